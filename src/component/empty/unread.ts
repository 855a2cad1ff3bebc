/** The one word for a figure or a list that could not be read, shown beside its "--" or as a list's reason. */
export const UNREAD_TEXT = '读取失败';
/** The control that reads a failed list or page again. */
export const RELOAD_TEXT = '重新加载';
/** What stands for a figure that is not known. */
export const UNKNOWN_FIGURE = '--';
