import { useEffect, useState } from "react";

/**
 * How many of `list` to build so far: `first` at once, then `perTask` more in each task of its
 * own until all are built, so that no single task holds the page's thread long. A new list
 * starts again from `first`.
 */
export function useBuiltInTasks(list: readonly unknown[], perTask: number, first = 0): number {
  const [built, setBuilt] = useState({ list, count: first });
  const count = Math.min(list.length, built.list === list ? built.count : first);
  useEffect(() => {
    if (count >= list.length) return;
    const timer = setTimeout(() => setBuilt({ list, count: count + perTask }), 0);
    return () => clearTimeout(timer);
  }, [list, count, perTask]);
  return count;
}
