import en from '../../../public/assets/locale/i18n_en.json';
import { lightTheme, themedPageClassName } from '../../services/theme/themeData';
import { Resource } from '../../catalog/resource';
import { ExamplesCatalog } from '../examples/ExamplesPage';
import { CatalogFilterField } from '../examples/CatalogFilterField';
import { HomeAppBar } from '../HomeAppBar';
import { firstFrameNames } from '../../startup/contract';

const ignore = () => {};
// The frame is built once, before the reader's language is known; the live page names the buttons
// in it.
const code = { label: en.code.view_for, open: ignore };

/**
 * The home page as its first frame looks, made of the live page's own parts so the two cannot
 * drift apart. The theme's colours come from a style sheet keyed on the stored theme rather than
 * from inline styles, so one markup serves both themes.
 */
export function FirstFrame() {
  return (
    <div className={`ion-page ${themedPageClassName(lightTheme, firstFrameNames.homePage)}`}>
      <div className="ion-page">
        <HomeAppBar currentIndex={0} onOpenDrawer={ignore} onSearch={ignore} />
        <main className={firstFrameNames.scroller}>
          <CatalogFilterField label={en.examples.find} />
          <ExamplesCatalog
            items={Resource.getResource()}
            pushNamed={ignore}
            code={code}
            label={en.drawer.examples}
            prebuilt
          />
        </main>
      </div>
    </div>
  );
}
