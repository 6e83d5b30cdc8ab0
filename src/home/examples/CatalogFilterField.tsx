import close from '@material-design-icons/svg/filled/close.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { firstFrameNames } from '../../startup/contract';

/**
 * The search field above the catalog. Plain markup, so the static first frame draws the same box
 * the live page does; the first frame's own field has no handlers and hands what was typed in it
 * over with the rest of its state.
 */
export function CatalogFilterField(props: {
  label: string;
  clearLabel?: string;
  value?: string;
  onChange?: (value: string) => void;
}) {
  const { value, onChange } = props;
  return (
    <div className="catalog-filter" role="search">
      <MdIcon svg={search} className="catalog-filter-icon" />
      <input
        type="search"
        className={firstFrameNames.filterField}
        aria-label={props.label}
        placeholder={props.label}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
        maxLength={80}
        value={value}
        onChange={onChange && ((event) => onChange(event.target.value))}
        onKeyDown={
          onChange &&
          ((event) => {
            if (event.key === 'Escape' && value) {
              event.stopPropagation();
              onChange('');
            }
          })
        }
      />
      {onChange && value ? (
        <button
          type="button"
          className="catalog-filter-clear"
          aria-label={props.clearLabel}
          onClick={(event) => {
            onChange('');
            event.currentTarget.parentElement
              ?.querySelector('input')
              ?.focus({ preventScroll: true });
          }}
        >
          <MdIcon svg={close} />
        </button>
      ) : null}
    </div>
  );
}
