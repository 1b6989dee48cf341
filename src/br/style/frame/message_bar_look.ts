/** How long a message bar is up, and its leaving animation (`transient_message.css`). */
export const displayMilliseconds = 3000;
export const leavingMilliseconds = 195;
