import { type EndpointTable } from '../endpoint';

export const complaintsEndpoints = {} satisfies EndpointTable;
