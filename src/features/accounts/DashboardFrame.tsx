/**
 * What both dashboards share around their menu pages: the title bar with the drawer button and
 * the logout icon, and the drawer with the signed-in user, "All Accounts", the screen's own
 * entries and the version label at its foot.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { power } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute, useServices } from '../../app/react';

export interface DrawerEntry {
  label: string;
  onClick: () => void;
}

export interface DashboardFrameProps {
  title: string;
  userName: string;
  designation: string;
  onAllAccounts: () => void;
  /** Below the drawer's header, each closing the drawer first. */
  entries: readonly DrawerEntry[];
  onLogout: () => void;
  children: ReactNode;
}

export function DashboardFrame({
  title,
  userName,
  designation,
  onAllAccounts,
  entries,
  onLogout,
  children,
}: DashboardFrameProps) {
  const s = useServices();
  const c = s.settings;
  // One drawer per dashboard route, so a dashboard kept below another never opens the wrong one.
  const id = `dashboard-${useRoute().id}`;
  const menuId = `${id}-drawer`;
  return (
    <>
      <IonMenu menuId={menuId} contentId={id} type="overlay">
        <IonHeader>
          <IonToolbar style={{ '--background': c.primary, '--color': c.white } as CSSProperties}>
            <div style={{ padding: '16px 12px' }}>
              <div style={{ fontWeight: 700, fontSize: 14 }}>{userName}</div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  marginTop: 6,
                  fontWeight: 700,
                  fontSize: 12,
                }}
              >
                <span>{designation}</span>
                <IonMenuToggle menu={menuId} autoHide={false}>
                  <button
                    type="button"
                    onClick={onAllAccounts}
                    style={{
                      background: 'none',
                      border: 0,
                      color: c.white,
                      font: 'inherit',
                      fontWeight: 700,
                      fontSize: 12,
                      cursor: 'pointer',
                    }}
                  >
                    All Accounts
                  </button>
                </IonMenuToggle>
              </div>
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <IonList style={{ flex: 1 }}>
              {entries.map((e) => (
                <IonMenuToggle key={e.label} menu={menuId} autoHide={false}>
                  <IonItem button detail={false} onClick={e.onClick}>
                    <IonLabel>{e.label}</IonLabel>
                  </IonItem>
                </IonMenuToggle>
              ))}
            </IonList>
            <div style={{ color: c.primary, padding: 16, fontSize: 12 }}>{c.versionLabel}</div>
          </div>
        </IonContent>
      </IonMenu>
      <IonPage id={id}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} />
            </IonButtons>
            <IonTitle>{title}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="Logout" onClick={onLogout}>
                <IonIcon slot="icon-only" icon={power} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div style={{ padding: 16 }}>{children}</div>
        </IonContent>
      </IonPage>
    </>
  );
}

/** One plain section per menu page; the pages' tiles are drawn by their own screens' parts. */
export function MenuSections({ titles }: { titles: readonly string[] }) {
  const c = useServices().settings;
  return (
    <>
      {titles.map((t) => (
        <section key={t} data-menu-page={t} style={{ marginBottom: 16, padding: 16, borderRadius: 10, background: c.smokeWhite }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: c.ink }}>{t}</h2>
        </section>
      ))}
    </>
  );
}
