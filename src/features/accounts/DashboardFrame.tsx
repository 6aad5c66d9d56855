/**
 * What both dashboards share around their content: the title bar with the drawer button, the
 * logout icon and the bell; the drawer with the signed-in user, "All Accounts", the screen's own
 * entries and the version label at its foot; the profile picture; and the menu pager that keeps
 * only the page on screen built.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonItem, IonLabel, IonList, IonMenu, IonMenuButton, IonMenuToggle } from '../../ui/ionic';
import { notifications, power } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute, useServices } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import { PageDots, useHorizontalDrag } from '../../common/NoticeStrip';
import './accounts.css';

export interface DrawerEntry {
  label: string;
  onClick: () => void;
  /** A divider line above the entry. */
  divider?: boolean;
  /** An icon before the label. */
  icon?: string;
  /** A forward arrow at the end. */
  arrow?: boolean;
}

export interface DashboardFrameProps {
  title?: string;
  userName: string;
  designation: string;
  onAllAccounts: () => void;
  /** The drawer's text that opens the account sheet. */
  allAccountsLabel?: string;
  /** Below the drawer's header, each closing the drawer first. */
  entries: readonly DrawerEntry[];
  onLogout: () => void;
  /** The bell after the logout icon, with its always-empty red badge. */
  onBell?: () => void;
  /** In the title bar, before the logout icon. */
  barText?: ReactNode;
  /** The drawer header's picture. */
  drawerPhoto?: ReactNode;
  /** A picture drawn over the title bar's colour. */
  barImage?: string;
  /** A picture filling the screen behind the content. */
  background?: string;
  /** Whether the content keeps a margin of its own (false: the content lays itself out). */
  padded?: boolean;
  children: ReactNode;
}

export function DashboardFrame({
  title,
  userName,
  designation,
  onAllAccounts,
  allAccountsLabel = 'All Accounts',
  entries,
  onLogout,
  onBell,
  barText,
  drawerPhoto,
  barImage,
  background,
  padded = true,
  children,
}: DashboardFrameProps) {
  const c = useServices().settings;
  // One drawer per dashboard route, so a dashboard kept below another never opens the wrong one.
  const id = `dashboard-${useRoute().id}`;
  const menuId = `${id}-drawer`;
  // Quoted: a small picture is inlined as a data address holding spaces and quotes.
  const bar = barImage ? ({ '--dash-bar-picture': `url("${barImage}")` } as CSSProperties) : undefined;
  const content = background ? ({ '--dash-content-picture': `url("${background}")` } as CSSProperties) : undefined;
  return (
    <>
      <IonMenu menuId={menuId} contentId={id} type="overlay">
        <IonHeader>
          <IonToolbar className="dash-drawer__bar">
            <div className="dash-drawer__head">
              {drawerPhoto && <div className="dash-drawer__photo">{drawerPhoto}</div>}
              <div className="dash-drawer__name">{userName}</div>
              <div className="dash-drawer__role">
                <span>{designation}</span>
                <IonMenuToggle menu={menuId} autoHide={false}>
                  <IonButton fill="clear" className="text-button dash-drawer__accounts" onClick={onAllAccounts}>
                    <span>{allAccountsLabel}</span>
                  </IonButton>
                </IonMenuToggle>
              </div>
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="dash-drawer__body">
            <IonList className="dash-drawer__entries">
              {entries.map((e) => (
                <IonMenuToggle key={e.label} menu={menuId} autoHide={false}>
                  {e.divider && <div className="dash-drawer__divider" aria-hidden="true" />}
                  <IonItem button detail={e.arrow ?? false} lines="none" onClick={e.onClick}>
                    {e.icon && <IonIcon slot="start" icon={e.icon} aria-hidden="true" />}
                    <IonLabel>
                      <span>{e.label}</span>
                    </IonLabel>
                  </IonItem>
                </IonMenuToggle>
              ))}
            </IonList>
            {/* The primary red the version label is drawn in. */}
            <div className="dash-drawer__version" data-palette="">
              {c.versionLabel}
            </div>
          </div>
        </IonContent>
      </IonMenu>
      <IonPage id={id}>
        <IonHeader className={barImage ? 'ion-no-border' : undefined}>
          <IonToolbar color={barImage ? undefined : 'primary'} className={barImage ? 'dash-bar--picture' : undefined} style={bar}>
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} />
            </IonButtons>
            {title !== undefined && (
              <IonTitle>
                <span>{title}</span>
              </IonTitle>
            )}
            <IonButtons slot="end">
              {barText}
              <IonButton aria-label="Logout" onClick={onLogout}>
                <IonIcon slot="icon-only" icon={power} aria-hidden="true" />
              </IonButton>
              {onBell && (
                <IonButton aria-label="Notifications" onClick={onBell}>
                  <span className="dash-bell">
                    <IonIcon slot="icon-only" icon={notifications} aria-hidden="true" />
                    <span className="dash-bell__badge" data-badge="" />
                  </span>
                </IonButton>
              )}
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className={background ? 'dash-content--picture' : undefined} style={content}>
          {padded ? <div className="dash-content__padded">{children}</div> : children}
        </IonContent>
      </IonPage>
    </>
  );
}

/**
 * A round profile picture over the blank one, which shows while the picture loads and whenever it
 * cannot be loaded (or there is no address).
 */
export function ProfilePicture({ url, size }: { url: string | undefined; size: string | number }) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <span className="profile-picture" style={{ width: size, height: size }}>
      <img src={profileBlank} alt="" className="profile-picture__image" />
      {url && (
        <img
          key={url}
          src={url}
          alt="Profile photo"
          className={loaded === url ? 'profile-picture__image' : 'profile-picture__image profile-picture__image--pending'}
          onLoad={() => setLoaded(url)}
          onError={() => setLoaded(undefined)}
        />
      )}
    </span>
  );
}

export interface MenuPagerProps<P extends string> {
  /** The pages, in order, each by its name. */
  pages: readonly P[];
  index: number;
  onIndex: (index: number) => void;
  height: number;
  renderPage: (page: P) => ReactNode;
  dotSize?: number;
  /** The current page's dot stretched to this width. */
  activeDotWidth?: number;
  /** Whether one dot stands there when there is no page. */
  emptyDot?: boolean;
}

/**
 * The menu pages, swiped or chosen by their dots. Only the page on screen is built: a page that
 * comes back is built anew, with a fresh state. One dot when there is no page.
 */
export function MenuPager<P extends string>({
  pages,
  index,
  onIndex,
  height,
  renderPage,
  dotSize = 8,
  activeDotWidth,
  emptyDot = true,
}: MenuPagerProps<P>) {
  const c = useServices().settings;
  const drag = useHorizontalDrag({
    // A fifth of the width is a swipe; the first and last pages stop it.
    onEnd: (dx, width) => {
      if (Math.abs(dx) > width / 5) onIndex(index - Math.sign(dx));
    },
  });
  const page = pages[index];
  return (
    <section aria-label="Menu">
      <div {...drag} className="menu-pager__pages" style={{ height }} data-menu-page={page}>
        {page !== undefined && (
          <div key={page} className="menu-pager__page">
            <div className="menu-pager__slot">{renderPage(page)}</div>
          </div>
        )}
      </div>
      {(pages.length > 0 || emptyDot) && (
        <PageDots
          count={Math.max(pages.length, 1)}
          active={index}
          size={dotSize}
          activeWidth={activeDotWidth}
          color={c.lightGrey}
          activeColor={c.primary}
          onSelect={pages.length > 1 ? onIndex : undefined}
          label="Menu pages"
        />
      )}
    </section>
  );
}

/** One plain section per menu page; the pages' tiles are drawn by their own screens' parts. */
export function MenuSections({ titles }: { titles: readonly string[] }) {
  return (
    <>
      {titles.map((t) => (
        <section key={t} data-menu-page={t} className="menu-section">
          <h2 className="menu-section__title">{t}</h2>
        </section>
      ))}
    </>
  );
}
