/** The signed-in student's profile: photo, class, admission, personal and the parents' details. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { TitleBar } from '../../common/TitleBar';
import type { StudentProfileData } from '../../records/profile';
import { StudentProfileState } from './StudentProfileState';
import { plainText } from './texts';
import './parent.css';

/** A value under its caption, above a thin line. */
function Field({ caption, value }: { caption: string; value: unknown }) {
  // Every value passes through plainText, so a mobile number sent as 9822000000 reads
  // "9822000000", and null or a missing field gives "". The caption is drawn either way, so the
  // layout keeps its shape while the record is absent.
  return (
    <div className="sp-field">
      <span className="sp-field__caption">{caption}</span>
      <span className="sp-field__value">{plainText(value)}</span>
    </div>
  );
}

/**
 * Takes loose values, not the record, so one card serves both parents. They are typed unknown
 * because the server may send a mobile as a number or as text; Field turns each into text. The
 * title is both the visible heading and the section's accessible name. PROFESSION is the fixed
 * text "N/A" for either parent, with no prop behind it.
 */
function ParentCard({ title, name, mobile, email }: { title: string; name: unknown; mobile: unknown; email: unknown }) {
  return (
    <section className="sp-card" aria-label={title}>
      <h2 className="sp-card__title" data-palette>
        {title}
      </h2>
      <Field caption="NAME" value={name} />
      <div className="sp-row">
        <Field caption="PROFESSION" value="N/A" />
        <Field caption="CONTACT NO." value={mobile} />
      </div>
      <Field caption="EMAIL" value={email} />
    </section>
  );
}

export const StudentProfile = observer(function StudentProfile() {
  // Reading `profile` and `picture` while rendering is what subscribes this observer to them. The
  // state sets the record and its photo in one action, so the name and the picture appear
  // together, never one without the other.
  const st = useScreenState((s) => new StudentProfileState(s));
  // Before a record arrives every value is empty.
  const p: Partial<StudentProfileData> = st.profile ?? {};
  // The same layout serves loading, failure and an empty reply, since `p` is then an empty object.
  // The class box joins two texts with a fixed " - ", so before a record only the dash remains. A
  // picture of undefined becomes null, which leaves the blank photo; a record with an empty photo
  // path gets the generic picture from the settings instead. The boxes are keyed by caption
  // because two values may be equal, for example both empty.
  return (
    <IonPage>
      <TitleBar title="" />
      <IonContent>
        {/* Focusable, so the keyboard can scroll a profile that has no control in it. */}
        <div className="sp-body" tabIndex={0} role="region" aria-label="Student profile">
          <div className="sp-head" data-palette>
            <FallbackPhoto src={st.picture ?? null} fallback={profileBlank} className="sp-head__photo" alt="Student photo" />
            <p className="sp-head__name">{plainText(p.StudentName)}</p>
            <div className="sp-boxes">
              {[
                [`${plainText(p.ClassName)} - ${plainText(p.SectionName)}`, 'Class/Section'],
                [plainText(p.AdmissionNo), 'Admission No.'],
                [plainText(p.DateOfAdmission), 'Admission Date'],
              ].map(([value, caption]) => (
                <div key={caption} className="sp-box">
                  <span className="sp-box__value">{value}</span>
                  <span className="sp-box__caption">{caption}</span>
                </div>
              ))}
            </div>
          </div>
          <section className="sp-card" aria-label="Personal details">
            <div className="sp-row">
              <Field caption="GENDER" value={p.Gender} />
              <Field caption="MEDIUM" value={p.Medium} />
            </div>
            <div className="sp-row">
              <Field caption="DATE OF BIRTH" value={p.DOB} />
              <Field caption="NATIONALITY" value={p.Nationality} />
            </div>
            <Field caption="ADDRESS" value={p.FatherResidenceAddress} />
          </section>
          <ParentCard title="Father's Details" name={p.FatherName} mobile={p.FatherMobile} email={p.FatherEmail} />
          <ParentCard title="Mother's Details" name={p.MotherName} mobile={p.MotherMobile} email={p.MotherEmail} />
        </div>
      </IonContent>
    </IonPage>
  );
});
