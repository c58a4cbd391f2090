import { teacherHomeKey } from '../attendance/teacherHome'
import { useServiceMutation } from '../mutation'
import { staffAttendanceKeys, writeCheckInOut } from './index'

/** The check-in or check-out from the teacher home's shift card; the home shows the new state. */
export function useShiftCheckInOut() {
  return useServiceMutation(writeCheckInOut, [staffAttendanceKeys.all, teacherHomeKey])
}
