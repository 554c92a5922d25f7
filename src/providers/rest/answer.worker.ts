/// <reference lib="webworker" />
import { parts, type AnswerToRead } from './answer-parts';

// Each part echoes the request's id, which tells overlapping readings apart.
addEventListener('message', ({ data }: MessageEvent<AnswerToRead>) => {
  for (const part of parts(data.id, data.text)) postMessage(part);
});
