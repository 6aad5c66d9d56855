/** The account sheet of the dashboards: one card per stored account, and the add button. */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { IonItem, IonList } from '../../ui/ionic';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import type { Client } from '../../accounts/Client';
import type { RouteSpec } from '../../app/Navigator';
import { useServices } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import type { AccountSheetState } from './AccountSheetState';

export function accountSheetRoute(sheet: AccountSheetState, rows: readonly Client[]): RouteSpec {
  return { name: 'AccountSheet', kind: 'sheet', render: () => <AccountSheet sheet={sheet} rows={rows} /> };
}

/** The generic profile picture, faded in over the blank one, which stays when it cannot load. */
function AccountPicture() {
  const s = useServices();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = { width: 45, height: 45, borderRadius: '50%', flex: 'none', position: 'relative', overflow: 'hidden' } as const;
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div style={box}>
      <img src={profileBlank} alt="" style={fill} />
      {!failed && (
        <img
          src={s.settings.placeholderImage}
          alt=""
          style={{ ...fill, opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

function AccountRow({ sheet, row, index }: { sheet: AccountSheetState; row: Client; index: number }) {
  const c = useServices().settings;
  return (
    <IonItem button detail={false} lines="full" onClick={() => sheet.onClickAccount(index)} data-account={row.loginAs}>
      <AccountPicture />
      <div style={{ width: 1, height: 40, background: c.lightGrey, margin: '0 10px', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ color: c.ink, fontWeight: 700, fontSize: 12 }}>{`${row.user_name} (${row.designation})`}</span>
          {row.isActive === '1' && (
            <span
              style={{ color: c.green, background: c.mint, fontWeight: 700, fontSize: 9, padding: '2px 6px', borderRadius: 4 }}
            >
              ACTIVE
            </span>
          )}
        </div>
        <div style={{ color: c.grey, fontSize: 10 }}>{row.school_name}</div>
        <div style={{ color: c.darkGrey, fontWeight: 700, fontSize: 10, marginTop: 5 }}>{row.type}</div>
      </div>
      <IonButton
        slot="end"
        fill="clear"
        aria-label="Delete account"
        onClick={(e) => {
          e.stopPropagation();
          void sheet.onDeleteAccount(index);
        }}
      >
        <IonIcon icon={trash} style={{ color: c.primary, fontSize: 25 }} />
      </IonButton>
    </IonItem>
  );
}

export function AccountSheet({ sheet, rows }: { sheet: AccountSheetState; rows: readonly Client[] }) {
  const c = useServices().settings;
  return (
    <IonContent>
      <div style={{ padding: 16 }}>
        <h2 style={{ color: c.navy, fontWeight: 700, fontSize: 18, margin: '8px 0 12px', minHeight: 22 }}>
          {rows.length > 0 ? 'Switch Accounts' : ''}
        </h2>
        <IonList lines="full">
          {rows.map((row, i) => (
            <AccountRow key={`${row.school_code}/${row.loginAs}/${i}`} sheet={sheet} row={row} index={i} />
          ))}
        </IonList>
        <div style={{ margin: '20px 80px' }}>
          <IonButton
            expand="block"
            shape="round"
            style={{
              '--background': c.primary,
              '--border-radius': '30px',
              fontWeight: 700,
              fontSize: 16,
              textTransform: 'uppercase',
              whiteSpace: 'pre',
            }}
            onClick={() => sheet.addAccount()}
          >
            {'Add Account  +'}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
