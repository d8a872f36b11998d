// The navigators live here; the routes and the one way to move between them are in @/navigation,
// which components reach without the frame.
export * from '@/navigation';
