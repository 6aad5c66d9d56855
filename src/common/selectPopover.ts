/**
 * What a drop-down drawn as a popover hands its popover: Ionic marks the popover modal without a
 * role, so it is made a dialog named after the drop-down.
 */
export const namedPopover = (label: string) => ({ htmlAttributes: { role: 'dialog', 'aria-label': label } });
