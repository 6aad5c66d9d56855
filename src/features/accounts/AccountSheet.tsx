/** The account sheet of the dashboards: one card per stored account, and the add button. */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { IonItem } from '../../ui/ionic';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import type { Client } from '../../accounts/Client';
import type { RouteSpec } from '../../app/Navigator';
import { useServices } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import type { AccountSheetState } from './AccountSheetState';
import './accounts.css';

export function accountSheetRoute(sheet: AccountSheetState, rows: readonly Client[]): RouteSpec {
  return {
    name: 'AccountSheet',
    kind: 'sheet',
    title: 'Switch Accounts',
    render: () => <AccountSheet sheet={sheet} rows={rows} />,
  };
}

/** The generic profile picture, faded in over the blank one, which stays when it cannot load. */
function AccountPicture() {
  const s = useServices();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className="account-row__picture">
      <img src={profileBlank} alt="" />
      {!failed && (
        <img
          src={s.settings.placeholderImage}
          alt=""
          className={loaded ? 'account-row__stock account-row__stock--loaded' : 'account-row__stock'}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** One account: the card switches to it; the delete icon beside it (not inside it) deletes it. */
function AccountRow({ sheet, row, index }: { sheet: AccountSheetState; row: Client; index: number }) {
  return (
    <div className="account-row" role="listitem" data-account={row.loginAs}>
      <IonItem button detail={false} lines="none" className="account-row__main" onClick={() => sheet.onClickAccount(index)}>
        <AccountPicture />
        <div className="account-row__divider" />
        <div className="account-row__text">
          <div className="account-row__head">
            <span className="account-row__name">{`${row.user_name} (${row.designation})`}</span>
            {row.isActive === '1' && (
              // Green on mint, as the marker is drawn.
              <span className="account-row__active" data-palette="">
                ACTIVE
              </span>
            )}
          </div>
          <div className="account-row__school">{row.school_name}</div>
          <div className="account-row__type">{row.type}</div>
        </div>
      </IonItem>
      <IonButton
        fill="clear"
        className="account-row__delete"
        aria-label="Delete account"
        onClick={() => void sheet.onDeleteAccount(index)}
      >
        <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

export function AccountSheet({ sheet, rows }: { sheet: AccountSheetState; rows: readonly Client[] }) {
  return (
    <IonContent>
      <div className="account-sheet">
        {/* With no account the title's place stays, empty. */}
        {rows.length > 0 ? <h2 className="account-sheet__title">Switch Accounts</h2> : <div className="account-sheet__title" />}
        <div className="account-sheet__rows" role="list">
          {rows.map((row, i) => (
            <AccountRow key={`${row.school_code}/${row.loginAs}/${i}`} sheet={sheet} row={row} index={i} />
          ))}
        </div>
        <div className="account-sheet__add">
          {/* White on the primary red, as the title bars. */}
          <IonButton expand="block" shape="round" data-palette="" onClick={() => sheet.addAccount()}>
            {'Add Account  +'}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
