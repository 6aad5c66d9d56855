import { type EndpointTable } from '../endpoint';

export const timetableEndpoints = {} satisfies EndpointTable;
