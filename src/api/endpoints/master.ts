import { type EndpointTable } from '../endpoint';

export const masterEndpoints = {} satisfies EndpointTable;
