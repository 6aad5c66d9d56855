/** A student's profile for staff: the header band and three cards of captioned values. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { StudentListData } from '../../records/notices';
import { anyText, Captioned, HeaderBoxes, Photo, ProfilePage } from './ReportParts';
import { StudentProfileState } from './StudentProfileState';

/**
 * Draws from two sources: `row`, handed over by the list, gives the student's and the father's
 * name at once, while the remaining values come from `state.profile` and fill in when it is there.
 * The mother's name is among the latter, so her card can start without one.
 */
export const StudentProfile = observer(function StudentProfile({ row }: { row: StudentListData }) {
  const state = useScreenState((s) => new StudentProfileState(s, row));
  // Missing until the profile is loaded, hence `p?.` for single values. Where a value is built
  // from the profile, `p &&` guards the whole expression; otherwise the class box would read
  // "undefined - undefined", and `anyText` would have no `MotherMobile` to read.
  const p = state.profile;
  return (
    <ProfilePage
      header={
        <>
          <Photo src={state.photoUrl} size="large" alt={`Photo of ${row.Name}`} />
          <span className="rp-header__name">{row.Name}</span>
          <HeaderBoxes
            boxes={[
              { caption: 'Class/Section', value: p && `${p.ClassName} - ${p.SectionName}` },
              { caption: 'Admission No.', value: p?.AdmissionNo },
              { caption: 'Admission Date', value: p?.DateOfAdmission },
            ]}
          />
        </>
      }
    >
      <section className="rp-profile-card">
        <div className="rp-captioned-pair">
          <Captioned caption="GENDER" value={p?.Gender} />
          <Captioned caption="MEDIUM" value={p?.Medium} />
        </div>
        <div className="rp-captioned-pair">
          <Captioned caption="DATE OF BIRTH" value={p?.DOB} />
          <Captioned caption="NATIONALITY" value={p?.Nationality} />
        </div>
        <Captioned caption="ADDRESS" value={p?.FatherResidenceAddress} wide />
      </section>
      <ParentCard title="Father's Details" name={row.FatherName} mobile={p?.FatherMobile} email={p?.FatherEmail} />
      <ParentCard
        title="Mother's Details"
        name={p?.MotherName}
        mobile={p && anyText(p.MotherMobile)}
        email={p && anyText(p.MotherEmail)}
      />
    </ProfilePage>
  );
});

/** A parent's card; the profession is never known. */
function ParentCard({ title, name, mobile, email }: { title: string; name?: string; mobile?: string; email?: string }) {
  // Name, mobile and email may be `undefined` and are passed on as they are, so the card keeps its
  // layout and captions before the profile arrives. Only the profession is a fixed text.
  return (
    <section className="rp-profile-card">
      <h2 className="rp-profile-card__title">{title}</h2>
      <Captioned caption="NAME" value={name} wide />
      <div className="rp-captioned-pair">
        <Captioned caption="PROFESSION" value="N/A" />
        <Captioned caption="CONTACT NO." value={mobile} />
      </div>
      <Captioned caption="EMAIL" value={email} wide />
    </section>
  );
}
