/** The parent dashboard's menu pages: a framed panel with the page's name on its top edge and rows of tiles. */
import { observer } from 'mobx-react-lite';
import { useScreenState, useServices } from '../../app/react';
import { argb } from '../../common/AppColors';
import { MenuTile } from '../staffhome/MenuTile';
import { Pages2State, PagesFeeState, PagesState, type ParentPageState, type ParentTile } from './ParentPagesState';
import './parent.css';

/** The icon and label of a parent tile whose gate is false (not the staff pages' grey). */
export const PARENT_TILE_GREY = argb(0xff9e9e9e);

const ParentMenuPage = observer(function ParentMenuPage<F extends string>({ title, state }: { title: string; state: ParentPageState<F> }) {
  const colors = useServices().settings;
  const grey = PARENT_TILE_GREY;
  const cell = (t: ParentTile<F>, key: number) => {
    if (!state.shown(t)) return <div key={key} className="pm-slot" aria-hidden="true" />;
    const on = state.coloured(t);
    return (
      <div key={key} className="pm-slot">
        <MenuTile
          label={t.label}
          icon={t.icon}
          iconColor={on ? (t.ownColours ? null : colors[t.color]) : grey}
          labelColor={on ? colors[t.labelColor ?? t.color] : grey}
          // The grey of an inert tile is drawn as it is: an inactive control asks no contrast.
          keepLabelColor={!on}
          dot={t.dot ? '' : undefined}
          dotColor={colors.red}
          active={state.canOpen(t)}
          onTap={() => state.tap(t)}
        />
      </div>
    );
  };
  return (
    <section className="pm-page" aria-label={title}>
      <div className="pm-page__title" data-palette>
        {title}
      </div>
      {state.rows.map((row, r) => {
        // A row of hidden tiles takes room only when one of them keeps its room.
        if (!row.some((t) => !t.hidden)) return row.some((t) => t.keepsRoom) ? <div key={r} className="pm-row pm-row--empty" /> : null;
        return (
          <div key={r} className="pm-row">
            {row.filter((t) => !t.hidden || t.keepsRoom).map(cell)}
          </div>
        );
      })}
    </section>
  );
});

/** The Academics page. */
export const Pages2 = observer(function Pages2() {
  const state = useScreenState((s) => new Pages2State(s));
  return <ParentMenuPage title="Academics" state={state} />;
});

/** The Communication page. */
export const Pages = observer(function Pages() {
  const state = useScreenState((s) => new PagesState(s));
  return <ParentMenuPage title="Communication" state={state} />;
});

/** The Fees page. */
export const PagesFee = observer(function PagesFee() {
  const state = useScreenState((s) => new PagesFeeState(s));
  return <ParentMenuPage title="Fees" state={state} />;
});
