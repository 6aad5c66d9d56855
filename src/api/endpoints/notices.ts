import { type EndpointTable } from '../endpoint';

export const noticesEndpoints = {} satisfies EndpointTable;
