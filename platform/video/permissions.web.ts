// The browser asks for both at once; the stream is only a probe and is stopped at once.
export async function requestCameraAndMicrophone(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    if ((error as { name?: string })?.name === 'NotAllowedError') return false;
    throw error;
  }
}
