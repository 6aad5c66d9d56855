import { type EndpointTable } from '../endpoint';

export const profileEndpoints = {} satisfies EndpointTable;
