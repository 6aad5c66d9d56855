import { type EndpointTable } from '../endpoint';

export const feeEndpoints = {} satisfies EndpointTable;
