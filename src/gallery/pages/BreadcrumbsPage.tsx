/*
 * Draws one four-step trail three ways. The first is live: a tap on a crumb moves the current
 * position back, which shortens the trail and changes the status line. The others are fixed
 * examples of icons and of collapsing. The icon element is registered once, when the module loads.
 */
import { IonBreadcrumb, IonBreadcrumbs } from '@ionic/react';
import homeIcon from '@material-design-icons/svg/outlined/home.svg?raw';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

// The breadcrumb draws its iOS separator and its collapsed marker with the toolkit's icon element,
// which its own module does not register.
defineIcon();

/**
 * Ordered from the root down; the position below is an index into this list.
 */
const trail = ['gallery.home', 'gallery.electronics', 'gallery.cameras', 'gallery.film'] as const;

/** Breadcrumbs: a trail the user walks back along, with icons, collapsed, coloured. */
export function BreadcrumbsPage() {
  const t = useTranslations();
  // Starts at 3, the last step. A tap on the third crumb sets 2, and the slice up to `at + 1`
  // leaves three crumbs. Steps cut off cannot be tapped, so the position never grows and stays
  // within the list.
  const [at, setAt] = useState(trail.length - 1);
  // The current crumb is active and has no link. In the collapsed example four crumbs exceed the
  // limit of three, so the first and the last stay and the two between fold into the marker.
  return (
    <GalleryFrame route="/components/breadcrumbs">
      <Section title={t.text('gallery.default')}>
        <IonBreadcrumbs>
          {trail.slice(0, at + 1).map((key, index) => (
            <IonBreadcrumb
              key={key}
              active={index === at}
              onClick={() => setAt(index)}
              href={index === at ? undefined : '#'}
            >
              {t.text(key)}
            </IonBreadcrumb>
          ))}
        </IonBreadcrumbs>
        <Status>{fill(t.text('gallery.breadcrumb_at'), { value: t.text(trail[at]) })}</Status>
      </Section>
      <Section title={t.text('gallery.with_icon')}>
        <IonBreadcrumbs color="secondary">
          <IonBreadcrumb>
            <SlotIcon svg={homeIcon} slot="start" />
            {t.text('gallery.home')}
          </IonBreadcrumb>
          <IonBreadcrumb>{t.text('gallery.electronics')}</IonBreadcrumb>
          <IonBreadcrumb active>{t.text('gallery.cameras')}</IonBreadcrumb>
        </IonBreadcrumbs>
      </Section>
      <Section title={t.text('gallery.collapsed')}>
        <IonBreadcrumbs maxItems={3} itemsBeforeCollapse={1} itemsAfterCollapse={1}>
          {trail.map((key, index) => (
            <IonBreadcrumb key={key} active={index === trail.length - 1}>
              {t.text(key)}
            </IonBreadcrumb>
          ))}
        </IonBreadcrumbs>
      </Section>
    </GalleryFrame>
  );
}
