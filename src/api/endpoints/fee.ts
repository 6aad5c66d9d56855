/** Fee ledger operations; every body value is a text. */
import { fixed, list, one, post, str, type EndpointTable } from '../endpoint';
import { FeeInstallmentData, OutStating } from '../../records/fee';

/**
 * The ledger reply must be a single JSON object, the opening dues an array; the other shape fails
 * decoding. SessionId is a text here, so callers holding a number must convert it.
 */
export const feeEndpoints = {
  listFee: post('FeeTransactionApi/mGetStudentWiseFeeStructure', {
    body: { StudentCode: str, Action: fixed('11'), RelationshipId: str, SessionId: str, FYId: str },
    reply: one(FeeInstallmentData),
  }),
  duesFee: post('FeeReportApi/FetchOpeningFeeDetails', {
    body: { StudentCode: str, Action: fixed('1'), RelationshipId: str, SessionId: str },
    reply: list(OutStating),
  }),
} satisfies EndpointTable;
