/** A staff member's profile: the header band and one card of captioned values. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { EmpTempData } from '../../records/master';
import { EmployeProfileDetailsState } from './EmployeProfileDetailsState';
import { anyText, Captioned, HeaderBoxes, Photo, ProfilePage } from './ReportParts';

/**
 * Shows one staff member's profile from two sources. The photo and name come from the tile the
 * screen was opened with, so they don't wait for the request; the grade, the header boxes and the
 * card come from the first row of the reply, which the state keeps as its profile. The component
 * only reads the state, and as an observer it draws again when that row arrives.
 */
export const EmployeProfileDetails = observer(function EmployeProfileDetails({ tile }: { tile: EmpTempData }) {
  const state = useScreenState((s) => new EmployeProfileDetailsState(s, tile));
  // Undefined until the reply comes, and still so after an empty or failed load. The reads below
  // therefore use `p?.` or `p &&`: captions stand over blank values, and the bracketed grade is
  // left out.
  const p = state.profile;
  return (
    <ProfilePage
      header={
        <>
          <Photo src={state.photoUrl} size="large" alt={`Photo of ${tile.EmployeeName}`} />
          <span className="rp-header__name">{tile.EmployeeName}</span>
          {p && <span className="rp-header__grade">{`(${p.Grade})`}</span>}
          <HeaderBoxes
            boxes={[
              { caption: 'Employee ID', value: p?.EmployeeId },
              { caption: 'Designation', value: p?.Designation },
              { caption: 'Joining Date', value: p?.JoiningDate },
            ]}
          />
        </>
      }
    >
      <section className="rp-profile-card">
        <div className="rp-captioned-pair">
          <Captioned caption="GENDER" value={p?.Gender} />
          <Captioned caption="DATE OF BIRTH" value={p?.DateofBirth} />
        </div>
        <div className="rp-captioned-pair">
          <Captioned caption="BLOOD GROUP" value={p && anyText(p.BloodGroup)} />
          <Captioned caption="MOBILE" value={p?.ContactNo} />
        </div>
        <div className="rp-captioned-pair">
          <Captioned caption="FATHER/SPOUSE NAME" value={p && `${p.FatherName} ${anyText(p.SpouseName)}`} />
          <Captioned caption="MARITAL STATUS" value={p?.MeritalStatus} />
        </div>
        <Captioned caption="EMAIL" value={p?.Email} wide />
        <Captioned caption="ADDRESS" value={p?.PermanentAddress} wide />
      </section>
    </ProfilePage>
  );
});
