import { useEffect } from 'react';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import type { SayOptions } from '../../controllers/read_aloud/read_aloud_controller';

/**
 * Says `text` while read aloud is on, when it appears and whenever it changes; nothing for no
 * text.
 */
export function useReadAloud(text: string | undefined, options: SayOptions = {}): void {
  const { queue, asked } = options;
  useEffect(() => {
    if (text) void ReadAloudController.instance.say(text, { queue, asked });
  }, [text, queue, asked]);
}
