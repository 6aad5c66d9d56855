import { type EndpointTable } from '../endpoint';

export const leaveEndpoints = {} satisfies EndpointTable;
