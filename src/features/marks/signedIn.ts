/** The signed-in ids both marks screens read from the preferences. */
import type { SFData } from '../../prefs/SFData';

/** The ids a screen keeps, as the texts it sends. */
export interface SignedInTexts {
  relationshipId: string;
  fyID: string;
  sessionID: string;
  userID: string;
}

export async function readSignedIn(p: SFData): Promise<SignedInTexts> {
  const [relationshipId, fyId, sessionId, userId] = await Promise.all([
    p.getRelationshipId(),
    p.getFyID(),
    p.getSessionId(),
    p.getUseId(),
  ]);
  return { relationshipId: String(relationshipId), fyID: String(fyId), sessionID: String(sessionId), userID: String(userId) };
}

/** The ids every request sends as numbers, read afresh at each request. */
export interface RequestIds {
  RelationshipId: number;
  SessionId: number;
}

export async function readRequestIds(p: SFData): Promise<RequestIds> {
  const [RelationshipId, SessionId] = await Promise.all([p.getRelationshipId(), p.getSessionId()]);
  return { RelationshipId, SessionId };
}
