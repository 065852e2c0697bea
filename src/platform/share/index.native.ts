import { Share } from 'react-native';

import { swappableShare, type ShareImpl, type ShareModule } from './types';

export type { ShareRequest } from './types';

const phoneSheet: ShareImpl = async ({ title, subject, message }) => {
  await Share.share({ title, message }, { subject, dialogTitle: title });
};

const phoneShare = swappableShare(phoneSheet) satisfies ShareModule;

export const { share, setShareImplementation } = phoneShare;
