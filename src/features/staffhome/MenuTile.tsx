/**
 * The staff dashboard's menu pages: each page is one table of tiles. A tile stands for one
 * menu-permission flag stored at sign-in; with the flag it has its colours and opens its screen,
 * without it (or before the flag was read) it is grey and a tap does nothing, silently. This file
 * holds what the three pages share: the row type, the page state that reads the flags, the tile
 * and the framed panel that lays the tiles out three to a row.
 */
import { makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { useServices } from '../../app/react';
import type { AppColors } from '../../common/AppColors';
import { readableOn } from '../../common/contrast';
import type { SFData } from '../../prefs/SFData';
import { IonCard } from '../../ui/ionic';
import './staffhome.css';

/** The palette fields of `AppColors` (the settings that are not colours left out). */
export type PaletteColor = Exclude<
  keyof AppColors,
  'fileRoot' | 'apiRoot' | 'secondApiRoot' | 'placeholderImage' | 'versionLabel'
>;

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

export interface MenuTileProps {
  label: string;
  icon: string;
  /** The icon's tint; null draws the picture in its own colours. */
  iconColor: string | null;
  /** The label's colour; drawn darker where it would be too light to read on the white tile. */
  labelColor: string;
  /** The label in `labelColor` exactly, never darkened. */
  keepLabelColor?: boolean;
  /** Shown as a red dot over the icon; its text is the dot's label. */
  dot?: string;
  dotColor: string;
  /** False: the tile is inert for now (a tap does nothing). */
  active: boolean;
  onTap: () => void;
}

/** A white raised card with its tinted icon above its label; the whole card takes the tap. */
export function MenuTile({
  label,
  icon,
  iconColor,
  labelColor,
  keepLabelColor = false,
  dot,
  dotColor,
  active,
  onTap,
}: MenuTileProps) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <IonCard button className="menu-tile" disabled={!active} onClick={onTap}>
      <span className="menu-tile__figure">
        {iconColor === null ? (
          <img className="menu-tile__icon" src={icon} alt="" />
        ) : (
          <span className="menu-tile__icon" aria-hidden="true" style={{ backgroundColor: iconColor, WebkitMask: mask, mask }} />
        )}
        {dot !== undefined && (
          <span
            className={dot ? 'menu-tile__dot menu-tile__dot--count' : 'menu-tile__dot'}
            data-testid="menu-tile-dot"
            // White figures need a red deep enough to read them on.
            style={{ background: readableOn(dotColor) }}
          >
            {dot}
          </span>
        )}
      </span>
      <span
        className="menu-tile__label"
        style={{ color: keepLabelColor ? labelColor : readableOn(labelColor) }}
        data-palette={keepLabelColor ? '' : undefined}
      >
        {label}
      </span>
    </IonCard>
  );
}

/** A menu page: a panel framed by a thin grey line, its title on a tab across the top edge, the tiles three to a row. */
export const MenuPanel = observer(function MenuPanel<F extends string>({
  title,
  state,
}: {
  title: string;
  state: MenuPageState<F>;
}) {
  const colors = useServices().settings;
  const grey = colors[DISABLED_COLOR];
  return (
    <section className="menu-page" aria-label={title}>
      {/* Grey on pale grey, as the page titles are drawn. */}
      <div className="menu-page__title" data-palette="">
        {title}
      </div>
      <div className="menu-page__tiles">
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
