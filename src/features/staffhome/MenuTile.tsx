/**
 * The staff dashboard's menu pages: each page is one table of tiles. A tile stands for one
 * menu-permission flag stored at sign-in; with the flag it has its colours and opens its screen,
 * without it (or before the flag was read) it is grey and a tap does nothing, silently. This file
 * holds what the three pages share: the row type, the page state that reads the flags, the tile
 * and the framed panel that lays the tiles out three to a row.
 */
import { makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { useServices } from '../../app/react';
import type { AppColors } from '../../common/AppColors';
import type { SFData } from '../../prefs/SFData';

/** The palette fields of `AppColors` (the settings that are not colours left out). */
export type PaletteColor = Exclude<keyof AppColors, 'fileRoot' | 'apiRoot' | 'secondApiRoot' | 'placeholderImage' | 'versionLabel'>;

/** The `SFData` getters that read a flag. */
export type FlagGetter = { [K in keyof SFData]: SFData[K] extends () => Promise<boolean> ? K : never }[keyof SFData];

/** The colour of a tile whose flag is false or not read yet. */
export const DISABLED_COLOR: PaletteColor = 'silver';

export interface MenuTileRow<F extends string> {
  readonly label: string;
  /** The icon's picture, tinted in the tile's colour. */
  readonly icon: string;
  /** The icon's colour while the tile is coloured; also the label's unless `labelColor` differs. */
  readonly color: PaletteColor;
  readonly labelColor?: PaletteColor;
  /** The flag that colours the tile: its field on the page state and its getter. None: always coloured. */
  readonly flag?: { readonly field: F; readonly read: FlagGetter };
  /** The screen a tap opens; none: a tap does nothing. */
  readonly opens?: () => RouteSpec;
  /** "flag" (the default): a tap opens only while the flag is true; "always": whatever the flag. */
  readonly opensWhen?: 'flag' | 'always';
  /** A small red dot just above the icon's top right corner. */
  readonly dot?: boolean;
  /** Built but kept out of sight: its slot stays empty and takes no tap. */
  readonly hidden?: boolean;
}

/**
 * The state of one menu page: it reads every flag of its table at once when the page appears and
 * applies each value as it arrives. A value that arrives after the page left the screen is dropped;
 * a failed read leaves the flag as it was at creation.
 */
export abstract class MenuPageState<F extends string> extends ScreenState {
  readonly sfData: SFData;

  protected constructor(
    protected readonly s: Services,
    readonly tiles: readonly MenuTileRow<F>[],
    protected readonly scope: string,
  ) {
    super();
    this.sfData = s.prefs;
  }

  /** Makes the flag fields (and the subclass's other fields) observable; call after they are set. */
  protected observeFlags(more: AnnotationsMap<this, never> = {}): void {
    const flags = Object.fromEntries(this.flagReads().map(([field]) => [field, observable]));
    makeObservableOf(this, { ...flags, ...more });
  }

  override start(): void {
    for (const [field, read] of this.flagReads()) {
      void this.readInto(
        () => this.sfData[read](),
        (value) => (this.flagFields[field] = value),
        read,
      ).then((ok) => {
        if (ok && !this.disposed) this.flagArrived(field, this.flagFields[field]);
      });
    }
  }

  /** Whether the tile shows its own colours. */
  coloured(tile: MenuTileRow<F>): boolean {
    return tile.flag ? this.flagFields[tile.flag.field] : true;
  }

  /** Whether a tap on the tile opens its screen now. */
  canOpen(tile: MenuTileRow<F>): boolean {
    if (tile.hidden || !tile.opens) return false;
    return tile.opensWhen === 'always' || (tile.flag !== undefined && this.flagFields[tile.flag.field]);
  }

  /** The text in the tile's dot. */
  dotLabel(_tile: MenuTileRow<F>): string {
    return '';
  }

  tap(tile: MenuTileRow<F>): void {
    if (this.canOpen(tile)) void this.open(tile);
  }

  /** Pushes the tile's screen; completes when that screen has closed. Nothing follows. */
  protected async open(tile: MenuTileRow<F>): Promise<void> {
    if (tile.opens) await this.s.nav.push(tile.opens());
  }

  /** Called once a flag's stored value is in place. */
  protected flagArrived(_field: F, _value: boolean): void {}

  /**
   * Starts one preference read and stores its value in a rebuild while the page is open; a failed
   * read is logged. Completes with whether the value was stored.
   */
  protected readInto<T>(read: () => Promise<T>, store: (value: T) => void, what: string): Promise<boolean> {
    return read().then(
      (value) => {
        if (this.disposed) return false;
        runInAction(() => store(value));
        return true;
      },
      (e: unknown) => {
        this.s.log(this.scope, `${what} failed`, e);
        return false;
      },
    );
  }

  /** Each flag field once, with its getter (two tiles may share a flag). */
  private flagReads(): [F, FlagGetter][] {
    const reads = new Map<F, FlagGetter>();
    for (const t of this.tiles) if (t.flag) reads.set(t.flag.field, t.flag.read);
    return [...reads];
  }

  private get flagFields(): Record<F, boolean> {
    return this as unknown as Record<F, boolean>;
  }
}

// The annotation map is built from the table, so its keys are not known to the type checker.
function makeObservableOf(target: object, annotations: Record<string, unknown>): void {
  makeObservable(target, annotations as AnnotationsMap<object, never>);
}

const panel: CSSProperties = {
  position: 'relative',
  margin: '18px 10px 8px',
  padding: '26px 8px 14px',
  borderRadius: 8,
  height: 'calc(100% - 26px)',
  boxSizing: 'border-box',
};
const tab: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: '50%',
  transform: 'translate(-50%, -50%)',
  padding: '4px 16px',
  borderRadius: 14,
  fontWeight: 700,
  fontSize: 14,
  whiteSpace: 'nowrap',
};
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12, alignContent: 'space-evenly', height: '100%' };
const card: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  minHeight: 92,
  padding: '12px 4px',
  border: 'none',
  borderRadius: 8,
  background: '#FFFFFF',
  boxShadow: '0 2px 5px rgba(0, 0, 0, 0.18)',
  cursor: 'pointer',
  font: 'inherit',
};
const iconBox: CSSProperties = { position: 'relative', display: 'block', height: '5vh', minHeight: 28, aspectRatio: '1' };
const label: CSSProperties = { fontFamily: "'Montserrat', sans-serif", fontWeight: 600, fontSize: 12, lineHeight: 1.2, textAlign: 'center' };

export interface MenuTileProps {
  label: string;
  icon: string;
  /** The icon's tint; null draws the picture in its own colours. */
  iconColor: string | null;
  labelColor: string;
  /** Shown as a red dot over the icon; its text is the dot's label. */
  dot?: string;
  dotColor: string;
  /** False: the tile is inert for now (a tap does nothing). */
  active: boolean;
  onTap: () => void;
}

/** A white raised card with its tinted icon above its label; the whole card takes the tap. */
export function MenuTile({ label: text, icon, iconColor, labelColor, dot, dotColor, active, onTap }: MenuTileProps) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <button type="button" className="menu-tile" style={card} aria-disabled={!active} onClick={onTap}>
      <span style={iconBox}>
        {iconColor === null ? (
          <img className="menu-tile__icon" src={icon} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        ) : (
          <span
            className="menu-tile__icon"
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, backgroundColor: iconColor, WebkitMask: mask, mask }}
          />
        )}
        {dot !== undefined && (
          <span
            className="menu-tile__dot"
            data-testid="menu-tile-dot"
            style={{
              position: 'absolute',
              top: -6,
              right: -8,
              minWidth: 10,
              height: 10,
              padding: dot ? '0 3px' : 0,
              borderRadius: 8,
              background: dotColor,
              color: '#FFFFFF',
              fontSize: 8,
              fontWeight: 700,
              lineHeight: '10px',
            }}
          >
            {dot}
          </span>
        )}
      </span>
      {/* The tile colours are the palette's, grey included. */}
      <span style={{ ...label, color: labelColor }} data-palette>
        {text}
      </span>
    </button>
  );
}

/** A menu page: a panel framed by a thin grey line, its title on a tab across the top edge, the tiles three to a row. */
export const MenuPanel = observer(function MenuPanel<F extends string>({ title, state }: { title: string; state: MenuPageState<F> }) {
  const colors = useServices().settings;
  const grey = colors[DISABLED_COLOR];
  return (
    <section className="menu-page" aria-label={title} style={{ ...panel, border: `1px solid ${colors.lightGrey}` }}>
      <div className="menu-page__title" style={{ ...tab, color: colors.grey, background: colors.paleGrey }}>
        {title}
      </div>
      <div style={grid}>
        {state.tiles.map((tile) => {
          // The slot of a hidden tile stays empty and cannot be tapped.
          if (tile.hidden) return <div key={tile.label} aria-hidden="true" />;
          const on = state.coloured(tile);
          return (
            <MenuTile
              key={tile.label}
              label={tile.label}
              icon={tile.icon}
              iconColor={on ? colors[tile.color] : grey}
              labelColor={on ? colors[tile.labelColor ?? tile.color] : grey}
              dot={tile.dot ? state.dotLabel(tile) : undefined}
              dotColor={colors.red}
              active={state.canOpen(tile)}
              onTap={() => state.tap(tile)}
            />
          );
        })}
      </div>
    </section>
  );
});
