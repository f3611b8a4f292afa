// The delete of a row on the cold-store lists (price reports, goods items): asked first, its outcome
// told in an alert, and a refusal never told as a success.
import { alertDialog, confirmDialog } from '@/platform/ui';
import type { useServerFor } from '@/shared/server';
import type { ServerReply } from '@/shared/types';

type Server = ReturnType<typeof useServerFor>;

/**
 * Asks `question` (取消/确定); on 确定 posts `path` with the id. "删除成功" only when the server
 * accepted; a refusal shows its message, a declined question or a failed call "删除失败".
 * Resolves true once the row is deleted, so the list can be read again.
 */
export async function confirmedDelete(
  server: Server,
  question: string,
  path: string,
  id: string,
): Promise<boolean> {
  if ((await confirmDialog(question, '提示', ['取消', '确定'])) !== 1) {
    void alertDialog('删除失败');
    return false;
  }
  const answer = await server.post<ServerReply>(path, { id });
  if (!answer.ok) {
    void alertDialog('删除失败');
    return false;
  }
  if (answer.reply?.status !== true) {
    void alertDialog(answer.reply?.message ? String(answer.reply.message) : '删除失败');
    return false;
  }
  void alertDialog('删除成功');
  return true;
}
