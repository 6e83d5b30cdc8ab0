/*
 * Builds the examples catalog, a fixed list of categories whose entries each pair a display name
 * with a route. The icons are imported with `?raw`, so each arrives as SVG text rather than as a
 * URL. Nothing is built at import time: the first read creates the list, and later reads through
 * either accessor return that same frozen array.
 */
import aspectRatio from '@material-design-icons/svg/filled/aspect_ratio.svg?raw';
import callToAction from '@material-design-icons/svg/filled/call_to_action.svg?raw';
import videoLabel from '@material-design-icons/svg/filled/video_label.svg?raw';
import touchApp from '@material-design-icons/svg/filled/touch_app.svg?raw';
import dashboard from '@material-design-icons/svg/filled/dashboard.svg?raw';
import list from '@material-design-icons/svg/filled/list.svg?raw';
import vpnKey from '@material-design-icons/svg/filled/vpn_key.svg?raw';
import notInterested from '@material-design-icons/svg/filled/not_interested.svg?raw';
import accountCircle from '@material-design-icons/svg/filled/account_circle.svg?raw';
import apps from '@material-design-icons/svg/filled/apps.svg?raw';
import { config } from '../config';
import { Content, Item } from './item';

/**
 * Undefined until the first read, then set for the life of the module, so readers can compare the
 * list by identity.
 */
let items: readonly Item[] | undefined;

/**
 * The order written here is the order readers get, for categories and entries alike. This call
 * freezes only the outer array; `Item` and `Content` freeze themselves in their constructors,
 * which makes the whole tree read-only. Routes are typed as `RouteName`, so a name absent from the
 * route table does not compile.
 */
function build(): readonly Item[] {
  return Object.freeze([
    new Item(aspectRatio, 'Animations', [
      new Content('Hero', '/animation1'),
      new Content('Onboarding', '/animation2'),
      new Content('Animated Container', '/animation3'),
    ]),
    new Item(callToAction, 'Bottom Navigation Bar', [
      new Content('Default Examples', '/bottom_navigator1'),
      new Content('Titled', '/bottom_navigator2'),
      new Content('Bubble', '/bottom_navigator3'),
      new Content('Custom animation Fab', '/bottom_navigator4'),
    ]),
    new Item(videoLabel, 'Bottom Sheet', [
      new Content('Default', '/bottomsheet1'),
      new Content('Menu', '/bottomsheet2'),
      new Content('With Input', '/bottomsheet3'),
    ]),
    new Item(touchApp, 'Buttons', [
      new Content('Example', '/button0'),
      new Content('Speed Dial', '/button1'),
    ]),
    new Item(dashboard, 'Dashboard', [
      new Content('Basic', '/dashboard2'),
      new Content('Material', '/dashboard1'),
      new Content('Modern', '/dashboard3'),
    ]),
    new Item(list, 'Lists', [
      new Content('Pull to Refresh', '/list1'),
      new Content('Swipe to Right-Left', '/list2'),
    ]),
    new Item(vpnKey, 'Login', [
      new Content('Basic', '/login1'),
      new Content('Minimalist', '/login2'),
      new Content('Gradient', '/login3'),
    ]),
    new Item(notInterested, 'No item Page', [new Content('Pull to Refresh', '/no_item_page1')]),
    new Item(accountCircle, 'Profile', [
      new Content('Google Profile', '/profile1'),
      new Content('Social Profile', '/profile2'),
      new Content('Gradient Profile', '/profile3'),
    ]),
    new Item(apps, 'Sample apps', [
      new Content('Material Calculator', '/calculator1'),
      new Content(`${config.toolkitName} Calculator`, '/calculator2'),
    ]),
  ]);
}

/** The built-in examples catalog. */
export const Resource = {
  get items(): readonly Item[] {
    // Builds only while `items` is still undefined; later reads skip the call.
    items ??= build();
    return items;
  },
  // Goes through `Resource` rather than `this`, so it still works when passed along as a bare
  // function.
  getResource(): readonly Item[] {
    return Resource.items;
  },
};
