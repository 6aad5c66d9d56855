import { type EndpointTable } from '../endpoint';

export const syllabusEndpoints = {} satisfies EndpointTable;
