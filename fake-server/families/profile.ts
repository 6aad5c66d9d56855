/** Student and staff profile routes. */
import { actionRoute, type Route } from '../core';
import { classOf, type School, type Staff, type Student } from '../school';
import { keyedRoute } from '../core';

/**
 * Answers student and staff profile lookups from the in-memory school. Each request's key is
 * matched to a record, and that record is mapped to a response row; a key that matches nobody
 * gives an empty list. Fields the school does not hold are generated from the record's position in
 * its list, so one person keeps the same values for as long as the list order stays the same. The
 * helpers up here format dates, genders and surnames for both kinds of profile.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The school keeps dates as display texts ("05-Mar-2013"). */
const shown = (iso: string) => {
  // Works on the text alone, without a Date, so no time zone can move the day. The slice drops a
  // time part if there is one.
  const [y, m, d] = iso.slice(0, 10).split('-');
  // Month numbers start at 1 and the array at 0: "2013-03-05" takes index 2 and gives
  // "05-Mar-2013". The day keeps its leading zero because it stays text.
  return `${d}-${MONTHS[Number(m) - 1]}-${y}`;
};
const gender = (g: 'M' | 'F') => (g === 'M' ? 'Male' : 'Female');
/**
 * The last space-separated word; a one-word name is returned whole.
 */
const surname = (name: string) => name.split(' ').at(-1) ?? '';

export function profileRoutes(school: School): Route[] {
  const names = (st: Student) => {
    // An unknown class leaves both names empty, and an unknown section only the section name, so
    // the profile is still sent.
    const c = classOf(school, st.classCode);
    return { ClassName: c?.name ?? '', SectionName: c?.sections.find((s) => s.code === st.sectionCode)?.name ?? '' };
  };
  // The staff directory may send a student's user id instead of the code.
  const student = (key: unknown) => school.students.find((s) => s.code === key || String(s.userId) === key);

  // The short form, built from the record alone. It takes no position, unlike studentProfile.
  const studentSummary = (st: Student) => ({
    StudentCode: st.code,
    ClassCode: st.classCode,
    SectionCode: st.sectionCode,
    ClassName: names(st).ClassName,
    SectionName: names(st).SectionName,
    FatherName: st.father,
    MotherName: st.mother,
    Name: st.name,
    Mobile: st.mobile,
    DOB: shown(st.dob),
    DateOfAdmission: shown(st.dateOfAdmission),
    StudentPhoto: st.photo,
    AdmissionNo: st.admissionNo,
    CampaignID: `${school.schoolCode}-${st.classCode}-${st.sectionCode}`,
  });

  // `i` is the student's index in school.students and varies the generated fields, including their
  // types. Index 0 gets a null AadharCardNo, a numeric MotherMobile and a null MotherEmail; index
  // 5 gets "XXXX-XXXX-4105", the text "9822000005" and an address. The parents' names need a
  // second word, since the mail addresses are made from it.
  const studentProfile = (st: Student, i: number) => ({
    StudentCode: st.code,
    StudentID: String(st.userId),
    StudentName: st.name,
    DOB: shown(st.dob),
    Gender: gender(st.gender),
    AdmissionNo: st.admissionNo,
    ClassCode: st.classCode,
    ClassName: names(st).ClassName,
    SectionCode: st.sectionCode,
    SectionName: names(st).SectionName,
    BranchCode: 'BR01',
    StreamCode: '',
    Medium: i % 4 === 3 ? 'Hindi' : 'English',
    AcademicSessionID: school.session.id,
    StudentPhoto: st.photo,
    Email: '',
    MobileNo: st.mobile,
    // Older records hold these as numbers or leave them out.
    AadharCardNo: i % 3 === 0 ? null : `XXXX-XXXX-${String(4100 + i)}`,
    FatherName: st.father,
    FatherResidenceAddress: `${10 + i}, Lake View Colony, Pune`,
    FatherEmail: `${st.father.split(' ')[1]!.toLowerCase()}.${surname(st.name).toLowerCase()}@mail.example`,
    FatherDOB: '',
    FatherMobile: st.mobile,
    MotherName: st.mother,
    MotherMobile:
      i % 2 === 0 ? Number(`98${String(22000000 + i).padStart(8, '0')}`) : `98${String(22000000 + i).padStart(8, '0')}`,
    MotherEmail: i % 2 === 0 ? null : `${st.mother.split(' ')[1]!.toLowerCase()}.${surname(st.name).toLowerCase()}@mail.example`,
    AnniversaryDate: '',
    MotherDOB: '',
    IsActive: 1,
    IsFinalStudent: true,
    DateOfAdmission: shown(st.dateOfAdmission),
    Nationality: 'Indian',
  });

  // `i` is the index in school.staff; reordering the staff changes joining dates, grades and the
  // other generated values.
  const staffProfile = (s: Staff, i: number) => {
    // Decided once so that spouse, marital status and anniversary agree. Indexes 2, 5 and 8 are
    // single: null spouse, "Single" and an empty anniversary.
    const married = i % 3 !== 2;
    return {
      Id: String(s.userId),
      EmployeeCode: s.code,
      EmployeeId: `EMP${s.code.slice(1)}`,
      RegistrationId: i + 1,
      JoiningDate: shown(`${2012 + i}-06-01`),
      FullName: s.name,
      Gender: gender(s.gender),
      FatherName: `Mr. ${['Mohan', 'Suresh', 'Ravi', 'Anil'][i % 4]} ${surname(s.name)}`,
      MotherName: i % 2 === 0 ? null : `Mrs. ${['Lata', 'Sunita', 'Asha', 'Rekha'][i % 4]} ${surname(s.name)}`,
      FileNo: i + 100,
      DepartmentCode: s.departmentCode,
      Department: s.department,
      DesignationCode: s.designationCode,
      Designation: s.designation,
      GradeCode: i === 0 ? '1' : '2',
      Grade: i === 0 ? 'Grade A' : 'Grade B',
      MachineId: String(200 + i),
      Reference: null,
      DateofBirth: shown(s.dob),
      SpouseName: married
        ? `${s.gender === 'M' ? 'Mrs.' : 'Mr.'} ${['Kavita', 'Arun', 'Meena', 'Deepak'][i % 4]} ${surname(s.name)}`
        : null,
      MeritalStatus: married ? 'Married' : 'Single',
      // Sent as a number by the server.
      EmergenceyContactNo: 9822000000 + i,
      Email: s.email,
      ContactNo: s.mobile,
      AadhaarNo: `XXXX-XXXX-${String(5100 + i)}`,
      PanCardNo: `ABCPE${String(1000 + i)}K`,
      DateofAnniversary: married ? shown(`${2010 + i}-11-20`) : '',
      PassportNo: null,
      DateofResignation: null,
      PresentAddress: `${20 + i}, Teachers' Quarters, Pune`,
      PermanentAddress: `${5 + i}, MG Road, Pune`,
      Religion: 'Hindu',
      Nationality: 'Indian',
      Category: 'General',
      Caste: null,
      Height: 160 + i * 2,
      Weight: `${55 + i} kg`,
      BloodGroup: ['B+', 'O+', 'A+', 'AB+'][i % 4],
      IdentificationMark: 'Mole on the left cheek',
      Hobbies: 'Reading',
      LanguagesKnown: 'English, Hindi, Marathi',
      EmployeePhotoPath: s.photo,
      IsActive: true,
      IsResigned: 'N',
      ResignationDate: null,
      ResignationRemak: null,
      ReferenceDesignation: null,
      ReferenceContactNo: null,
      ReferenceEmail: null,
      EmpAllocation: 'School',
      EmployeeType: s.designation === 'Accountant' ? 'Non-Teaching' : 'Teaching',
      JobType: 'Permanent',
    };
  };

  // `as const` keeps the literal type names instead of widening them to string. RelationshipId is
  // text here but a number in GetStudentDetails.
  const common = { Action: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text' } as const;
  return [
    actionRoute(
      'AdmissionTransactionApi/GetStudentDetails',
      '11',
      { Action: 'text', StudentCode: 'text', RelationshipId: 'number', SessionId: 'number', FYId: 'text' },
      ({ body }) => {
        // Matches the code only; a user id finds nothing on this route.
        const st = school.students.find((s) => s.code === body.StudentCode);
        return st ? [studentSummary(st)] : [];
      },
    ),
    // The student and the staff profile share a path and an Action: the last key tells them.
    keyedRoute('StudentAndTeacherDetailsApi/GetStudentAndTeacherList', '5', [
      [
        { ...common, StudentCode: 'text' },
        ({ body }) => {
          // Accepts code or user id. indexOf then recovers the list position, so both keys produce
          // the same profile.
          const st = student(body.StudentCode);
          return st ? [studentProfile(st, school.students.indexOf(st))] : [];
        },
      ],
      [
        { ...common, EmployeeCode: 'text' },
        ({ body }) => {
          // The index is needed as well as the record. The test is `>= 0` because the first staff
          // member has index 0, which is falsy.
          const i = school.staff.findIndex((s) => s.code === body.EmployeeCode);
          return i >= 0 ? [staffProfile(school.staff[i]!, i)] : [];
        },
      ],
    ]),
  ];
}
