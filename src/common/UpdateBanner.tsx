/** The dashboards' banner while the app store offers a newer version; "Update Now" starts the update. */
import './updateBanner.css';

export function UpdateBanner({ onUpdate }: { onUpdate: () => void }) {
  return (
    <div role="status" className="update-banner">
      <span className="update-banner__text">New Update Available on PlayStore</span>
      <button type="button" className="update-banner__button" onClick={onUpdate}>
        Update Now
      </button>
    </div>
  );
}
