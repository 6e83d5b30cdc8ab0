/*
 * Draws a dashboard of tiles whose figures and captions are fixed in the code, with one
 * interactive part: the revenue chart and its range dropdown. Each tile goes through _buildTile,
 * which puts the content beside a button that takes the taps. Picking a range updates the selected
 * label and the chart index together, and the next render hands the matching series to the
 * sparkline. The series are built once per mount and kept in state.
 */
import { IonContent, IonHeader, IonRippleEffect, IonToolbar } from '@ionic/react';
import { ScreenTitle } from '../../shell/ScreenTitle';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw';
import settingsApplications from '@material-design-icons/svg/filled/settings_applications.svg?raw';
import store from '@material-design-icons/svg/filled/store.svg?raw';
import timeline from '@material-design-icons/svg/filled/timeline.svg?raw';
import { useState, type ReactNode } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { debugLog } from '../../platform/log';
import { Colors, css, withOpacity } from '../../utils/color';
import { BackButton } from '../../widgets/back-button/BackButton';
import { Sparkline } from '../../widgets/sparkline/Sparkline';
import { RangeDropdown } from './RangeDropdown';
import { buildChartSeries, chartDropdownItems } from './dashboard1Data';
import { elevationShadow } from './elevation';
import './dashboard1.css';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * Colours are numbers with the alpha in the top byte, so 0xffffcdd2 is an opaque #ffcdd2. The
 * shadow is computed once at load and shared by every tile.
 */
const tileShadow = elevationShadow(14, 0xffffcdd2);
/**
 * Converted to CSS text here because it is passed on as a finished colour, unlike the numeric
 * colours given to the badges and labels.
 */
const chartColor = css(0xff69f0ae);
const captionColor = css(withOpacity(Colors.black, 0.45));

/** Where a tile sits in the grid and what its tap target is called. */
interface TilePlace {
  /**
   * Becomes the accessible name of the tile's button, which has no text of its own.
   */
  readonly label: string;
  /**
   * The number of grid columns the tile spans.
   */
  readonly columns: 1 | 2;
  /**
   * In pixels at a root font size of 16: 105 becomes 6.5625rem, which is 131.25 pixels when the
   * root size is 20.
   */
  readonly height: number;
}

/**
 * A plain function that uses no hooks, called while Dashboard1 renders. The button and the content
 * are siblings, not nested, because a button may not contain another control such as the revenue
 * tile's dropdown.
 */
function _buildTile(child: ReactNode, onTap: (() => void) | undefined, place: TilePlace) {
  // Only a missing handler falls back to the log message; an empty function counts as a handler
  // and silences it.
  const tap = onTap ?? (() => debugLog('Not set yet'));
  return (
    <div
      className="dashboard1-tile"
      style={{
        boxShadow: tileShadow,
        gridColumn: `span ${place.columns}`,
        // In rem: its height at the default text size, and as much more as a larger text needs.
        height: `${place.height / 16}rem`,
      }}
    >
      {/* The ink sits under the content; the content lets taps through except to its controls. */}
      <button
        type="button"
        className="dashboard1-tile-hit ion-activatable"
        aria-label={place.label}
        onClick={tap}
      >
        <IonRippleEffect />
      </button>
      <div className="dashboard1-tile-content">{child}</div>
    </div>
  );
}

/**
 * Puts a label above its figure, with the caller's badge beside them. The revenue tile writes out
 * similar markup because it needs a dropdown and a chart, and it shares the figure classes, so
 * restyling those changes both.
 */
function FigureTile(props: {
  label: string;
  labelColor: number;
  figure: string;
  badge: ReactNode;
}) {
  return (
    <div className="dashboard1-figure-row">
      <div className="dashboard1-figure-column">
        <span style={{ color: css(props.labelColor) }}>{props.label}</span>
        <span className="dashboard1-figure">{props.figure}</span>
      </div>
      {props.badge}
    </div>
  );
}

/**
 * The shape is used directly as a class name, so a new shape needs a stylesheet rule of the same
 * name. The icon is raw SVG text, as the ?raw imports deliver it.
 */
function Badge(props: { icon: string; color: number; shape: 'square' | 'circle' }) {
  return (
    <span className={`dashboard1-badge ${props.shape}`} style={{ background: css(props.color) }}>
      <MdIcon svg={props.icon} size={30} color="#ffffff" />
    </span>
  );
}

/**
 * Stacks badge, title and caption. The caption takes its colour from the shared constant, inline,
 * so a stylesheet colour for that class would lose to it unless marked important.
 */
function CategoryTile(props: { badge: ReactNode; title: string; caption: string }) {
  return (
    <div className="dashboard1-category">
      {props.badge}
      <span className="dashboard1-category-title">{props.title}</span>
      <span className="dashboard1-category-caption" style={{ color: captionColor }}>
        {props.caption}
      </span>
    </div>
  );
}

export function Dashboard1() {
  const theme = useTheme();
  const t = useTranslations();
  // The function is passed, not called, so React runs it on the first render only and later
  // renders reuse the same series.
  const [chartSeries] = useState(buildChartSeries);
  // Starts on the first item, in step with the chart index of 0 below.
  const [selectedRange, setSelectedRange] = useState(chartDropdownItems[0]);
  // Indexes chartSeries by position in chartDropdownItems, so the two lists must keep the same
  // order and each item needs a series.
  const [selectedChart, setSelectedChart] = useState(0);

  const pickRange = (value: string) => {
    const index = chartDropdownItems.indexOf(value);
    // An unlisted value gives -1, for which there is no series; returning before either setter
    // keeps the current label and chart.
    if (index < 0) return;
    // React applies both updates in one render, so the label and the chart change together.
    setSelectedRange(value);
    setSelectedChart(index);
  };

  // In a two-column grid the spans 2, 1, 1, 2 and 2 fill four rows without a gap, General and
  // Alerts sharing one at equal height. The page is marked as English, so the dropdown and the
  // chart, whose labels are translated, carry their own language.
  return (
    <ThemedPage lang="en" theme={theme} className="dashboard1">
      <IonHeader className="ion-no-border dashboard1-header">
        <IonToolbar>
          <BackButton color="var(--app-appbar-icon)" />
          <ScreenTitle className="dashboard1-title">Material</ScreenTitle>
          <div slot="end" className="dashboard1-brand" aria-hidden="true">
            <span>orvex-ui</span>
            <MdIcon svg={arrowDropDown} color={css(withOpacity(Colors.black, 0.54))} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="dashboard1-content">
        <div className="dashboard1-grid">
          {_buildTile(
            <FigureTile
              label="Total Views"
              labelColor={0xff448aff}
              figure="265K"
              badge={<Badge icon={timeline} color={0xff2196f3} shape="square" />}
            />,
            undefined,
            { label: 'Total Views', columns: 2, height: 105 },
          )}
          {_buildTile(
            <CategoryTile
              badge={<Badge icon={settingsApplications} color={0xff009688} shape="circle" />}
              title="General"
              caption="Images, Videos"
            />,
            undefined,
            { label: 'General', columns: 1, height: 170 },
          )}
          {_buildTile(
            <CategoryTile
              badge={<Badge icon={notifications} color={0xffffc107} shape="circle" />}
              title="Alerts"
              caption="All "
            />,
            undefined,
            { label: 'Alerts', columns: 1, height: 170 },
          )}
          {_buildTile(
            <div className="dashboard1-revenue">
              <div className="dashboard1-revenue-head">
                <div className="dashboard1-figure-column">
                  <span style={{ color: css(0xff4caf50) }}>Revenue</span>
                  <span className="dashboard1-figure">$16K</span>
                </div>
                <RangeDropdown
                  theme={theme}
                  label={t.text('dashboard.range')}
                  lang={t.language}
                  items={chartDropdownItems}
                  value={selectedRange}
                  onPick={pickRange}
                />
              </div>
              <Sparkline
                className="dashboard1-chart"
                data={chartSeries[selectedChart]}
                lineWidth={5}
                lineColor={chartColor}
                label={t.text('dashboard.revenue_chart').replace('{range}', selectedRange)}
                lang={t.language}
              />
            </div>,
            undefined,
            { label: 'Revenue', columns: 2, height: 205 },
          )}
          {_buildTile(
            <FigureTile
              label="Shop Items"
              labelColor={0xffff5252}
              figure="173"
              badge={<Badge icon={store} color={0xfff44336} shape="square" />}
            />,
            // Given an action, so the tap shows its ink and logs nothing.
            () => {},
            { label: 'Shop Items', columns: 2, height: 100 },
          )}
        </div>
      </IonContent>
    </ThemedPage>
  );
}
