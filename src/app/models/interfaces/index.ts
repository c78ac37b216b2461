export * from './general-info.interface';
export * from './media.interface';
export * from './notifications.interface';
export * from './site-config.interface';
export * from './student-info.interface';
export * from './snack.interface';
export * from './snack-exercise.interface';
