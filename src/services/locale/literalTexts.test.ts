/*
 * Scans the app's TypeScript sources for texts written directly in the code and holds them against
 * a per-file list of permitted ones, in both directions: a text found but not listed fails, and so
 * does one listed but no longer found. The extraction itself is done by literalTexts, which takes
 * a file name and its source and yields records of file, line, where and text. One test pins that
 * extraction on a small inline sample, and the other relies on it for the real sources. Listed
 * strings must equal the extracted ones exactly, so entities such as &apos; stay as the source
 * spells them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { literalTexts } from '../../../test/support/literalTexts';

/**
 * The texts that stay as they are written, whatever the reader's language: the demo screens show
 * a fixed English sample (their titles, fields and captions are part of what each demo shows),
 * names of people, products and services, and the Spanish quotation of the social profile.
 * Everything else the app writes comes from the translation files.
 */
const fixedTexts: { from: string; texts: Record<string, readonly string[]> }[] = [
  { from: 'the product name', texts: { 'src/home/HomeAppBar.tsx': ['Daruziv'] } },
  { from: 'the product name', texts: { 'src/home/HomeDrawer.tsx': ['Daruziv'] } },
  {
    from: "the About page's author and the services it links to",
    texts: {
      'src/home/about/AboutPage.tsx': [
        'Mara Velden',
        'Mobile FullStack Developer',
        'Instagram',
        'Twitter',
        'Gmail',
      ],
    },
  },
  {
    from: "the plugins page's heading and the search's empty result, fixed in English",
    texts: {
      'src/home/plugins/PluginsPage.tsx': ['Top', 'Packages'],
      'src/home/plugins/SearchCustom.tsx': ['No result found'],
    },
  },
  {
    from: "the animation demos' titles",
    texts: {
      'src/demos/animation/Animation2.tsx': ['Hero Animation'],
      'src/demos/animation/Animation3.tsx': ['Animated Container'],
    },
  },
  {
    from: "the bottom navigation demos' titles",
    texts: {
      'src/demos/bottom-navigator/BottomNavigator1.tsx': ['Default Bottom Navigator'],
      'src/demos/bottom-navigator/BottomNavigator2.tsx': ['Titled Navigator'],
      'src/demos/bottom-navigator/BottomNavigator3.tsx': ['Bubble Navigator'],
      'src/demos/bottom-navigator/BottomNavigator4.tsx': ['Custom Animation'],
    },
  },
  {
    from: "the bottom sheet demos' titles, buttons, rows and sample person",
    texts: {
      'src/demos/bottom-sheet/BottomSheet1.tsx': [
        'Default examples',
        'Material Bottom Sheet',
        'Coorner Radius Bottom Sheet',
        'Cupertino Bottom Sheet',
      ],
      'src/demos/bottom-sheet/BottomSheet2.tsx': [
        'Menu',
        'Mara Velden',
        'Mobile FullStack Developer',
      ],
      'src/demos/bottom-sheet/BottomSheet3.tsx': [
        'With Input',
        'Press to show BottomSheet',
        'Enter your name',
        'Save Data',
      ],
      'src/demos/bottom-sheet/MediaRows.tsx': ['Music', 'Video'],
    },
  },
  {
    from: "the button demos' titles",
    texts: {
      'src/demos/button/Button0.tsx': ['All Bottons'],
      'src/demos/button/Button1.tsx': ['Speed Dial FAB'],
    },
  },
  { from: "the calculator's clear key", texts: { 'src/demos/calculator/Calculator.tsx': ['AC'] } },
  {
    from: "the dashboards' titles, tiles and captions",
    texts: {
      'src/demos/dashboard/Dashboard1.tsx': [
        'Material',
        'orvex-ui',
        'Total Views',
        'General',
        'Alerts',
        'Revenue',
        'Shop Items',
      ],
      'src/demos/dashboard/Dashboard2.tsx': ['Basic'],
      'src/demos/dashboard/Dashboard3.tsx': [
        'Neque porro quisquam est qui dolorem ipsum...',
        'EARNING',
        'Mon 15 - Sun 21',
        'Total Weekly Earning',
        'FULL VIEW',
        'TODAY&apos;S REVENUE',
        'Modern',
        'Hello DaruzIV',
      ],
    },
  },
  {
    from: "the list demos' titles",
    texts: {
      'src/demos/list/List1.tsx': ['Liquid Pull to Refresh'],
      'src/demos/list/List2.tsx': ['Swipe left-right'],
    },
  },
  {
    from: "the login forms' texts",
    texts: {
      'src/demos/login/Login1.tsx': [
        'Welcome!',
        'We&apos;re so proud to have you onboard. Discover everything you can achieve whit Vedizad.',
        'Username',
        'Password',
        'Remember me',
        'Forgot password',
        'GET STARTED',
      ],
      'src/demos/login/Login2.tsx': [
        'Welc',
        'ome again!',
        'Username',
        'Password',
        'Forgot Password?',
        'LOGIN',
        'Don&apos;t have a account?',
        'Sign up now!',
      ],
      'src/demos/login/Login3.tsx': [
        'ORVEX',
        'UI',
        'LOGIN',
        'Don&apos;t have an account?',
        'Sign Up Now',
        'Forgot Password?',
      ],
    },
  },
  {
    from: "the empty-state page's search label and message",
    texts: { 'src/demos/no-item-page/NoItemPage1.tsx': ['Search...', 'Not Found Result'] },
  },
  {
    from: "the profiles' sample people, buttons, posts and captions",
    texts: {
      'src/demos/profile/Profile1.tsx': ['This is a Button'],
      'src/demos/profile/Profile1Header.tsx': ['Account', 'Mara Velden'],
      'src/demos/profile/Profile2.tsx': [
        'Sira T. Venn',
        'Like',
        'Comment',
        'Share',
        'UI/UX Designer',
        'Followers',
        'Write some to Sira',
        'Image/Video',
        'GIF',
        'Feeling',
        '“Diseñar es dar forma a las ideas.”',
        'Funko Style made by: @sira.venn follow in instagram.',
      ],
      'src/demos/profile/Profile3.tsx': ['Mara Velden'],
    },
  },
];

/**
 * The path is relative, so the tests must run from the directory that holds src. The recursive
 * listing gives paths below src with the platform's separator, so on Windows home\HomeAppBar.tsx
 * becomes src/home/HomeAppBar.tsx, the form the keys of fixedTexts use. Test files are left out,
 * or their sample strings would count as texts of the app.
 */
const sources = (readdirSync('src', { recursive: true }) as string[])
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => `src/${file.replaceAll('\\', '/')}`);

describe('texts written in the code', () => {
  it('finds the texts a person reads or hears, and only those', () => {
    // The sample is itself a template literal, so its inner backticks and the dollar sign of the
    // name placeholder are escaped to reach literalTexts as plain source. It mixes texts that must
    // be found with near misses that must not: a data attribute, class names, an image path and a
    // translation key passed to a call.
    const fixture = `
      const el = document.createElement('p');
      el.textContent = 'Shown text';
      el.setAttribute('aria-label', \`Spoken \${name}\`);
      el.setAttribute('data-route', 'not spoken');
      el.className = 'not shown';
      export const A = () => (
        <section aria-label={props.label ?? 'Fallback name'} className="not-spoken" data-x="no">
          Visible words {'quoted words'} {value} × 5
          <img alt={open ? 'Open picture' : 'Closed picture'} src="/a.png" />
          <Field label="A field" placeholder={t.text('key.entry')} />
        </section>
      );`;
    // File and line are dropped, so the expectation does not depend on how the sample is laid out.
    const found = literalTexts('fixture.tsx', fixture).map(({ where, text }) => [where, text]);
    // The order counts here, as toEqual compares arrays position by position. A template's
    // placeholder comes out as an ellipsis, and the two branches of a conditional come out as one
    // text joined by a bar, so a permitted text of either kind has to be listed in that form.
    expect(found).toEqual([
      ['textContent', 'Shown text'],
      ['aria-label', 'Spoken …'],
      ['aria-label', 'Fallback name'],
      ['text', 'Visible words'],
      ['text', 'quoted words'],
      ['alt', 'Open picture | Closed picture'],
      ['label', 'A field'],
    ]);
  });

  it('every other text of the app comes from the translations', () => {
    const allowed = new Map<string, Set<string>>();
    for (const { texts } of fixedTexts) {
      for (const [file, list] of Object.entries(texts)) {
        // A file may be named in more than one group: its set is reused, so the lists add up and a
        // later group does not replace an earlier one.
        const set = allowed.get(file) ?? new Set<string>();
        list.forEach((text) => set.add(text));
        allowed.set(file, set);
      }
    }
    // Both checks below work from this one list of findings. Naming the encoding makes
    // readFileSync return a string and not a buffer.
    const found = sources.flatMap((file) => literalTexts(file, readFileSync(file, 'utf8')));
    // Permission is per file: 'Username' is listed for Login1.tsx and Login2.tsx, but the same
    // word in Login3.tsx would be reported. A file with no entry has no set, the lookup gives
    // undefined, and every text found in it counts as stray.
    const stray = found
      .filter(({ file, text }) => !allowed.get(file)?.has(text))
      .map(({ file, line, where, text }) => `${file}:${line} ${where} "${text}"`);
    // Comparing with an empty array, not checking a length, makes a failure print each stray text
    // with its file and line.
    expect(stray).toEqual([]);
    // A fixed text that is gone from its file leaves the list too, so the list stays true.
    const seen = new Set(found.map(({ file, text }) => `${file}\n${text}`));
    // Entries are compared as pairs of file and text, so a text that moved to another file is
    // stale under its old path even though it still exists.
    const stale = [...allowed].flatMap(([file, texts]) =>
      [...texts].filter((text) => !seen.has(`${file}\n${text}`)).map((text) => `${file} "${text}"`),
    );
    // Reached only once no text is stray. After a file is renamed, its texts therefore show up
    // first as stray under the new path, and the old entries are reported here if they are still
    // listed.
    expect(stale).toEqual([]);
  });
});
