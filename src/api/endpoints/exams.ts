import { type EndpointTable } from '../endpoint';

export const examsEndpoints = {} satisfies EndpointTable;
