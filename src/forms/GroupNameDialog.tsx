export async function askGroupName(): Promise<string | undefined> {
  return undefined;
}
