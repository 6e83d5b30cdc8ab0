/** Sample words the gallery's pages show, as translation keys. */
export const fruitKeys = [
  'gallery.fruit_apple',
  'gallery.fruit_banana',
  'gallery.fruit_cherry',
  'gallery.fruit_grape',
  'gallery.fruit_lemon',
  'gallery.fruit_mango',
  'gallery.fruit_orange',
  'gallery.fruit_pear',
] as const;

export const dayKeys = [
  'gallery.monday',
  'gallery.tuesday',
  'gallery.wednesday',
  'gallery.thursday',
  'gallery.friday',
  'gallery.saturday',
  'gallery.sunday',
] as const;

/** The value a fruit stands for in a control: its key's last part ("apple"). */
export const fruitValue = (key: (typeof fruitKeys)[number]) => key.slice('gallery.fruit_'.length);

/** Sample people: a name, a message and one of the app's portraits each. */
export const people = [
  { name: 'gallery.person_1', message: 'gallery.message_1', portrait: 1 },
  { name: 'gallery.person_2', message: 'gallery.message_2', portrait: 4 },
  { name: 'gallery.person_3', message: 'gallery.message_3', portrait: 7 },
  { name: 'gallery.person_4', message: 'gallery.message_4', portrait: 10 },
  { name: 'gallery.person_5', message: 'gallery.message_5', portrait: 13 },
] as const;
