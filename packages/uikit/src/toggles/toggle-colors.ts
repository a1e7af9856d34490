/** The grey of a control that is off or not interactive. */
export const inactiveToggleColor = 0xffe3e3e3;
/** The track of a switch that is off or disabled. */
export const inactiveTrackColor = 0xffcdcdcd;
