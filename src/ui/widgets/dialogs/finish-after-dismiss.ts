/**
 * Removes an overlay from the queue once Ionic has finished with it: unmounting it in the same
 * update as its own dismissal makes React remove a node Ionic has already moved.
 */
export function finishAfterDismiss(queue: { finished(id: number): void }, id: number): void {
  setTimeout(() => queue.finished(id), 0);
}
