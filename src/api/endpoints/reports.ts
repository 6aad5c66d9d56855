import { type EndpointTable } from '../endpoint';

export const reportsEndpoints = {} satisfies EndpointTable;
