import { type EndpointTable } from '../endpoint';

export const attendanceEndpoints = {} satisfies EndpointTable;
