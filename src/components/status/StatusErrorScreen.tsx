import React from 'react';

import { StatusPicture, type StatusScreenProps } from '@/components/status/StatusPicture';
import { images } from '@/images';

export type { StatusScreenProps };

/** What a screen shows when the server refused or did not answer: the error picture and a text. */
export function StatusErrorScreen({ testID = 'status-error', ...rest }: StatusScreenProps) {
  return <StatusPicture picture={images.error} testID={testID} {...rest} />;
}
