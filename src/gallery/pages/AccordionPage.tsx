/*
 * Draws the same three panels in three accordion groups, built by one local helper. The first
 * group is controlled: its change event sets the open value, and the status line below is worked
 * out from that value. The other two groups get fixed starting values and report nothing back to
 * the page.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import '../accordion.css';
import { fill } from '../fill';
import { Status } from '../Status';

/**
 * Rows of panel value, title key and body key. The values "shipping", "returns" and "payment" are
 * also written out in the groups below, so renaming one here means renaming it there.
 */
const panels = [
  ['shipping', 'gallery.accordion_1', 'gallery.accordion_1_body'],
  ['returns', 'gallery.accordion_2', 'gallery.accordion_2_body'],
  ['payment', 'gallery.accordion_3', 'gallery.accordion_3_body'],
] as const;

/** Accordions: one open at a time, inset, several at once, and a disabled panel. */
export function AccordionPage() {
  const t = useTranslations();
  // Undefined stands for no open panel; the lookup below then finds no row and the status says
  // that none is open.
  const [open, setOpen] = useState<string | undefined>();
  const openPanel = panels.find(([value]) => value === open);
  // Called without an argument, it compares every value with undefined and disables nothing;
  // `items('payment')` disables the third panel.
  const items = (disabled?: string) =>
    panels.map(([value, title, body]) => (
      <IonAccordion key={value} value={value} disabled={value === disabled}>
        <IonItem slot="header">
          <IonLabel>{t.text(title)}</IonLabel>
        </IonItem>
        <div className="gallery-accordion-body" slot="content">
          {t.text(body)}
        </div>
      </IonAccordion>
    ));
  return (
    <GalleryFrame route="/components/accordion">
      <Section title={t.text('gallery.default')}>
        <IonAccordionGroup
          value={open}
          onIonChange={(event) => {
            // The group's own event only: the items inside raise theirs too.
            if (event.target === event.currentTarget)
              setOpen(event.detail.value as string | undefined);
          }}
        >
          {items()}
        </IonAccordionGroup>
        <Status>
          {openPanel
            ? fill(t.text('gallery.expanded'), { value: t.text(openPanel[1]) })
            : t.text('gallery.none_open')}
        </Status>
      </Section>
      <Section title={t.text('gallery.inset')}>
        <IonAccordionGroup expand="inset" value="returns">
          {items()}
        </IonAccordionGroup>
      </Section>
      <Section title={t.text('gallery.multiple_open')}>
        <IonAccordionGroup multiple value={['shipping', 'returns']}>
          {items('payment')}
        </IonAccordionGroup>
      </Section>
    </GalleryFrame>
  );
}
