/** Display rotations are in degrees, physics and trigonometry in radians. */
export const toDegrees = (radians: number) => (radians * 180) / Math.PI;

export const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
