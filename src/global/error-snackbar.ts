// The common error snackbar, shown after a request that failed. Apart from the snackbar queue, so a
// test that replaces `showSnackbar` sees this one's call too.
import { showSnackbar } from "@/global/snackbar";

export const ERROR_SNACKBAR_TEXT =
  "오류가 발생하였습니다. 잠시 후 다시 시도해 주시길 바랍니다. 문제가 반복될 시 고객센터로 문의 부탁드립니다.";

/** the common error snackbar: its text, 2 seconds at the bottom */
export function showErrorSnackbar(): void {
  showSnackbar(ERROR_SNACKBAR_TEXT);
}
