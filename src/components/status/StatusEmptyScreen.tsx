import React from 'react';

import { StatusPicture, type StatusScreenProps } from '@/components/status/StatusPicture';
import { images } from '@/images';

export type { StatusScreenProps };

/** What a screen shows when its list came back empty: the not-found picture and the screen's text. */
export function StatusEmptyScreen({ testID = 'status-empty', ...rest }: StatusScreenProps) {
  return <StatusPicture picture={images.not_found} testID={testID} {...rest} />;
}
