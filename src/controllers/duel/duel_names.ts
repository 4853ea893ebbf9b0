import { SessionData } from '../../models/session_data';
import { FamilyController } from '../family/family_controller';
import type { DuelPlayer } from './duel_rule';

/**
 * The name of the child on `player`'s side of the duel being played, when the device has
 * several children and they picked their sides; undefined otherwise ("Player 1" then).
 */
export function duelChildName(player: DuelPlayer): string | undefined {
  const session = SessionData.instance;
  const slots = session.duelSlots;
  if (!slots || session.players !== 2) return undefined;
  return FamilyController.instance.children.find((child) => child.slot === slots[player])?.name;
}
