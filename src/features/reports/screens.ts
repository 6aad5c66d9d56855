/** Every report screen, so the area loads as one chunk. */
export { AttStaisticalReport } from './AttStaisticalReport';
export { ClassAttendance } from './ClassAttendance';
export { StaisticalReport } from './StaisticalReport';
export { StudentAttDetials } from './StudentAttDetials';
export { EmpAttDetials } from './EmpAttDetials';
export { StudentList } from './StudentList';
export { EmployeeListView } from './EmployeeListView';
export { StudentProfile } from './StudentProfile';
export { EmployeProfileDetails } from './EmployeProfileDetails';
export { Birthdays } from './Birthdays';
export { AppUserReport } from './AppUserReport';
