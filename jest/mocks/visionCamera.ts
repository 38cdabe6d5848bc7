// Stand-in for the camera library, which needs its native modules even to load.
export const VisionCamera = {
  cameraPermissionStatus: 'not-determined' as string,
  requestCameraPermission: jest.fn(async () => false),
};

export default { VisionCamera };
