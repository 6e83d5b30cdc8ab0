/*
 * Shows a collapsible section whose list is fetched only when the reader expands it. The header
 * button runs `toggle`, which either starts a read or goes back to closed. The outcome of a read
 * lands in `load`, from which the panel draws a spinner, an error with a retry button, or a
 * `details` element per package. A counter in a ref ties an answer to the read that asked for it,
 * so one that comes too late changes nothing. Closing drops the list, so opening again reads
 * again.
 */
import { IonRippleEffect } from '@ionic/react';
import copyright from '@material-design-icons/svg/filled/copyright.svg?raw';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import { useEffect, useId, useRef, useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { CircularProgress } from '../../shell/CircularProgress';
import { useTranslations } from '../../services/locale/translationsContext';

/** One package the app ships, as the build lists it. */
interface ShippedLicence {
  name: string;
  /**
   * When empty, the version or the licence is left out of the row's detail line along with its
   * separator.
   */
  version: string;
  licence: string;
  text: string;
}

type Load =
  | { state: 'closed' }
  | { state: 'loading' }
  | { state: 'ready'; licences: ShippedLicence[] }
  | { state: 'failed' };

/**
 * Rejects on an error status, on a body that is not JSON and on JSON that is not a list, so one
 * rejection handler covers them. `fetch` itself does not reject on a 404, hence the test of `ok`.
 */
async function readLicences(): Promise<ShippedLicence[]> {
  const response = await fetch(`${import.meta.env.BASE_URL}licences.json`);
  if (!response.ok) throw new Error(`licences.json: ${response.status}`);
  const list: unknown = await response.json();
  if (!Array.isArray(list)) throw new TypeError('licences.json does not hold a list');
  return list as ShippedLicence[];
}

/** A licence's paragraphs, its lines joined: the files break lines for a wide terminal. */
function paragraphs(text: string): string[] {
  // Blank lines, even ones holding spaces, part the paragraphs: "one\n  two\n \nthree" becomes
  // "one two" and "three". The filter drops the empty pieces that leading or trailing blank lines
  // leave.
  return text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.replace(/\s*\n\s*/g, ' ').trim())
    .filter(Boolean);
}

/**
 * The open-source licences of the packages in the app, read when the reader opens them (the
 * build writes the list from what it bundles). Each package's own text opens under its name.
 */
export function Licences(props: { color: string }) {
  const t = useTranslations();
  const [load, setLoad] = useState<Load>({ state: 'closed' });
  // The latest read; a read overtaken by another, or by the page closing, is dropped.
  const reading = useRef(0);
  useEffect(
    () => () => {
      reading.current++;
    },
    [],
  );
  const panel = useId();
  const open = load.state !== 'closed';
  const read = () => {
    // Each read takes the next number. Open (1), close (2), open again (3): the first answer
    // compares 1 with 3 and is ignored, and only the answer to read 3 is shown.
    const current = ++reading.current;
    setLoad({ state: 'loading' });
    readLicences().then(
      (licences) => current === reading.current && setLoad({ state: 'ready', licences }),
      () => current === reading.current && setLoad({ state: 'failed' }),
    );
  };
  const toggle = () => {
    if (open) {
      // Without this step an answer still under way would open the panel again.
      reading.current++;
      setLoad({ state: 'closed' });
    } else read();
  };
  return (
    <section className="about-licences">
      <button
        type="button"
        className="about-row ion-activatable"
        aria-expanded={open}
        aria-controls={panel}
        onClick={toggle}
      >
        <span className="about-leading">
          <MdIcon svg={copyright} size={30} color={props.color} />
        </span>
        <span className="about-text about-licences-title">{t.text('about.licences')}</span>
        <MdIcon svg={expandMore} className="about-licences-chevron" />
        <IonRippleEffect />
      </button>
      <div id={panel} hidden={!open} className="about-licences-panel">
        {load.state === 'loading' && (
          <div className="about-licences-status">
            <CircularProgress label={t.text('about.licences_loading')} />
          </div>
        )}
        {load.state === 'failed' && (
          <div className="about-licences-status" role="alert">
            <p>{t.text('about.licences_error')}</p>
            <button type="button" className="text-button ion-activatable" onClick={read}>
              {t.text('common.retry')}
              <IonRippleEffect />
            </button>
          </div>
        )}
        {load.state === 'ready' && (
          <ul className="about-licences-list">
            {load.licences.map((item) => (
              <li key={item.name} lang="en">
                <details>
                  <summary>
                    <span className="about-licence-name">{item.name}</span>
                    <span className="about-licence-meta">
                      {[item.version, item.licence].filter(Boolean).join(' · ')}
                    </span>
                  </summary>
                  {item.text && (
                    <div className="about-licence-text">
                      {paragraphs(item.text).map((paragraph, i) => (
                        <p key={i}>{paragraph}</p>
                      ))}
                    </div>
                  )}
                </details>
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
