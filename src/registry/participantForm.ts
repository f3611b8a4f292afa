// What the participant basic-info step uses of the role form around it (the wizard frame): the
// variant, the mode, the participant id that later steps send as `userInfo.id`, and the move on
// after a save.
import type { Wizard } from './wizard';

export type ParticipantForm = Pick<Wizard, 'variant' | 'editMode' | 'participantId' | 'basicSaved'>;
