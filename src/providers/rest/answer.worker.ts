/// <reference lib="webworker" />
import { partes, type ParteDoPedido } from './answer-parts';

addEventListener('message', ({ data }: MessageEvent<ParteDoPedido>) => {
  for (const parte of partes(data.id, data.texto)) postMessage(parte);
});
