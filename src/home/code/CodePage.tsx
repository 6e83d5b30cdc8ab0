/*
 * Displays the source files behind a demo or gallery page in tabs, with actions to share, copy,
 * wrap lines and open the demo. `CodePage` turns the address into a route and checks it;
 * `DemoCode` loads that route's asset and holds the load state and the wrap setting; `CodeTabs`
 * tracks the selected file and hands it to `FileBar` and `CodeView`. The asset passes down through
 * props, so the parts below `DemoCode` fetch nothing themselves.
 */
import { IonRippleEffect } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import contentCopy from '@material-design-icons/svg/filled/content_copy.svg?raw';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import wrapText from '@material-design-icons/svg/filled/wrap_text.svg?raw';
import { Fragment, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import 'virtual:code-palette.css';
import { AppBar } from '../../shell/AppBar';
import { CircularProgress } from '../../shell/CircularProgress';
import { IconButton } from '../../shell/IconButton';
import { MdIcon } from '../../shell/MdIcon';
import { NotFoundPage } from '../../shell/MessagePage';
import type { ComponentRoute, RouteName } from '../../app/routes';
import { isComponentRoute, isRouteName } from '../../services/screenRoute';
import { galleryComponent } from '../../gallery/components';
import { shareAddress } from '../../gallery/shareAddress';
import { useTranslations } from '../../services/locale/translationsContext';
import { useBack, usePushNamed } from '../../services/navigation';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { Resource } from '../../catalog/resource';
import { config } from '../../config';
import { launch } from '../../platform/links';
import { copyText, shareText } from '../../platform/share';
import { loadCode } from './codeAsset';
import { codeText, sourceLink, type CodeAsset, type CodeFile } from './codeFormat';
import { CodeView } from './CodeView';
import './code.css';

/** The title the catalog shows for a route: the entry's name, or a lone entry's category. */
function entryTitle(route: string): string | undefined {
  // An item with several entries gives the matching entry's own name; an item with just one gives
  // the item's title. The first match in catalog order wins.
  for (const item of Resource.getResource()) {
    const index = item.contents.findIndex((content) => content.route === route);
    if (index >= 0) return item.contents.length > 1 ? item.contents[index].name : item.title;
  }
  // The caller then falls back to the name of the first source file.
  return undefined;
}

/**
 * "src/home/a.ts" gives "a.ts". Without a slash `lastIndexOf` returns -1, so the slice starts at 0
 * and keeps the whole path.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The asset exists only in the ready state, so reading it requires checking `state` first.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; asset: CodeAsset };

/**
 * The code page of the demo or gallery page the address names. Only a name of the route table
 * opens one, so the address never chooses anything else to fetch.
 */
export function CodePage() {
  // "/code/list1" gives the route "/list1", and "/code/components/x" gives "/components/x". The
  // key on `DemoCode` remounts it when the route changes, so the load state, the wrap setting and
  // the selected tab of one demo do not carry over to the next.
  const name = useParams().name ?? '';
  const inGallery = useLocation().pathname.startsWith('/code/components/');
  const route = inGallery ? `/components/${name}` : `/${name}`;
  return isRouteName(route) || isComponentRoute(route) ? (
    <DemoCode key={route} route={route} />
  ) : (
    <NotFoundPage />
  );
}

/** A demo's own source files, one tab each, the screen module first. */
function DemoCode({ route }: { route: RouteName | ComponentRoute }) {
  const theme = useTheme();
  const t = useTranslations();
  const back = useBack();
  const pushNamed = usePushNamed();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Its value is not shown anywhere: raising it reruns the effect below for the same route.
  const [attempt, setAttempt] = useState(0);
  const [wrap, setWrap] = useState(false);

  // The cleanup runs before the next effect and on unmount, so an answer for an earlier route or
  // attempt no longer sets state. A failure is logged even then. `loadCode` forgets a failed load,
  // which is why another attempt really fetches again.
  useEffect(() => {
    let live = true;
    loadCode(route).then(
      (asset) => live && setLoad({ state: 'ready', asset }),
      (error: unknown) => {
        console.error(error);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [route, attempt]);

  const asset = load.state === 'ready' ? load.asset : undefined;
  const component = galleryComponent(route);
  // A gallery component's title comes first, then the catalog's. Failing both, the first file's
  // name is cut at its first dot, so "Demo.view.tsx" gives "Demo"; the title is empty until the
  // asset arrives. `files[0]` exists because `isCodeAsset` rejects an asset without files.
  const title =
    (component ? t.text(component.titleKey) : entryTitle(route)) ??
    (asset ? baseName(asset.files[0].path).replace(/\..*$/, '') : '');
  return (
    <ThemedPage theme={theme} className="code-page code-theme">
      <AppBar
        title={title}
        leading={
          <IconButton
            label={t.text('common.back')}
            icon={arrowBack}
            onClick={back}
            className="back-button"
          />
        }
        actions={
          <>
            <IconButton
              label={t.text('gallery.share')}
              icon={share}
              onClick={() =>
                void shareText(shareAddress(`/code${route}`), {
                  copied: t.text('share.copied'),
                  unavailable: t.text('share.unavailable'),
                })
              }
            />
            <button
              type="button"
              className="icon-button ion-activatable code-wrap-toggle"
              aria-label={t.text('code.wrap')}
              aria-pressed={wrap}
              onClick={() => setWrap((value) => !value)}
            >
              <MdIcon svg={wrapText} />
              <IonRippleEffect type="unbounded" />
            </button>
          </>
        }
      />
      <main className="code-main">
        {asset ? (
          <CodeTabs asset={asset} wrap={wrap} />
        ) : (
          <div className="code-status">
            {load.state === 'loading' ? (
              <CircularProgress label={t.text('code.loading')} />
            ) : (
              <>
                <p>{t.text('code.error')}</p>
                <button
                  type="button"
                  className="text-button ion-activatable"
                  onClick={() => {
                    // The effect does not set the loading state itself, so it is set here;
                    // otherwise the error would stay up during the new attempt.
                    setLoad({ state: 'loading' });
                    setAttempt((value) => value + 1);
                  }}
                >
                  {t.text('code.retry')}
                  <IonRippleEffect />
                </button>
              </>
            )}
          </div>
        )}
        <button
          type="button"
          className="code-open-demo ion-activatable"
          onClick={() => pushNamed(route)}
        >
          <MdIcon svg={playArrow} />
          <span>{t.text(component ? 'gallery.open_component' : 'code.open_demo')}</span>
          <IonRippleEffect />
        </button>
      </main>
    </ThemedPage>
  );
}

function CodeTabs(props: { asset: CodeAsset; wrap: boolean }) {
  const t = useTranslations();
  const { files } = props.asset;
  // An index into `files`, starting at the screen module. It stays in range because the files do
  // not change while this component is mounted.
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const scroller = useRef<HTMLDivElement>(null);

  // Focus moves only for the keyboard, since a click is already on its tab. `nearest` scrolls no
  // further than needed to reveal the tab, and the panel returns to the top because the scroll
  // position belonged to the previous file.
  const select = (index: number, focus: boolean) => {
    setSelected(index);
    if (focus) tabs.current[index]?.focus();
    tabs.current[index]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    scroller.current?.scrollTo({ top: 0 });
  };
  // Arrow keys move along the tabs and show the file at once, as tabs do.
  const onKeyDown = (event: KeyboardEvent) => {
    // With three files `last` is 2: ArrowRight on tab 2 wraps to 0, and ArrowLeft on tab 0 wraps
    // to 2. With a single file each of the four keys leads to 0.
    const last = files.length - 1;
    const next = {
      ArrowRight: selected === last ? 0 : selected + 1,
      ArrowLeft: selected === 0 ? last : selected - 1,
      Home: 0,
      End: last,
    }[event.key];
    // Compared with undefined because 0 is a valid target. Other keys, Tab among them, keep their
    // normal effect.
    if (next === undefined) return;
    // Stops the browser from also scrolling on the arrow, Home and End keys.
    event.preventDefault();
    select(next, true);
  };

  const file = files[selected];
  return (
    <>
      <div
        className="code-tabs"
        role="tablist"
        aria-label={t.text('code.files')}
        onKeyDown={onKeyDown}
      >
        {files.map((candidate, index) => (
          <button
            key={candidate.path}
            ref={(element) => {
              // React passes null when the button goes away, which is why `select` uses optional
              // calls.
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            className="code-tab ion-activatable"
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            tabIndex={index === selected ? 0 : -1}
            title={candidate.path}
            onClick={() => select(index, false)}
          >
            {baseName(candidate.path)}
            <IonRippleEffect />
          </button>
        ))}
      </div>
      <div
        ref={scroller}
        className="code-panel"
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${selected}`}
      >
        <FileBar file={file} commit={props.asset.commit} />
        <CodeView key={file.path} file={file} styles={props.asset.styles} wrap={props.wrap} />
      </div>
    </>
  );
}

function FileBar(props: { file: CodeFile; commit: string | undefined }) {
  const t = useTranslations();
  const { path } = props.file;
  // Undefined when the asset names no commit, or when `sourceLink` refuses the repository or the
  // commit; the link button is then not drawn.
  const link = props.commit ? sourceLink(config.sourceRepo, props.commit, path) : undefined;
  return (
    <div className="code-file-bar">
      <span className="code-path">
        {/* A long path breaks after a folder rather than inside a name. */}
        {path.split('/').map((part, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <>
                /<wbr />
              </>
            )}
            {part}
          </Fragment>
        ))}
      </span>
      {link && (
        <a
          className="icon-button ion-activatable"
          href={link}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={t.text('code.source')}
          onClick={(event) => {
            // The click goes through `launch` instead of the browser's own navigation. The `href`
            // stays, so the element is still a real link to the keyboard and to screen readers.
            event.preventDefault();
            void launch(link);
          }}
        >
          <MdIcon svg={openInNew} />
          <IonRippleEffect type="unbounded" />
        </a>
      )}
      <IconButton
        label={t.text('code.copy')}
        icon={contentCopy}
        onClick={() =>
          void copyText(codeText(props.file), {
            copied: t.text('share.copied'),
            unavailable: t.text('code.copy_unavailable'),
          })
        }
      />
    </div>
  );
}
