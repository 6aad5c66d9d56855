/** Sign-in, permission and session operations. */
import { fixed, list, num, orNull, post, str, type EndpointTable } from '../endpoint';
import { ConnectionConnector, LoginResponse, MenuPermissionData, SessionMinMax } from '../../records/login';

/**
 * The keys Password and GSMID in getLogin are matched by exact spelling when the HTTP core masks a
 * body for the log, so renaming either one here without changing that set would print its value in
 * development builds. GSMID may be null, but the other values the caller gives must be texts.
 */
export const signInEndpoints = {
  getconnection: post('LoginApi/ConnectionConnector', {
    body: { BranchUrl: str },
    reply: list(ConnectionConnector),
  }),
  getLogin: post('LoginApi/UserAuthentication', {
    body: {
      UserName: str,
      Password: str,
      DisplayCode: str,
      GroupCode: str,
      SocietyCode: str,
      SchoolCode: str,
      BranchCode: str,
      GSMID: orNull(str),
      LastLoginWith: fixed('A'),
    },
    reply: list(LoginResponse),
  }),
  listmenupermission: post('UserMobileMasterApi/mGetUserMobileRolePermission', {
    body: { Action: fixed('7'), RelationshipId: num, SessionId: num, UserId: num },
    reply: list(MenuPermissionData),
  }),
  sessionMinMax: post('GetMasterApi/GetSessionMinMaxDate', {
    body: { Action: fixed('9'), SessionId: num },
    reply: list(SessionMinMax),
  }),
} satisfies EndpointTable;
