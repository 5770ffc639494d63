// Android turns the screen under the landscape player: the header hides and a cover spares the viewer the turn.
export const COVERS_RETURN_FROM_PLAYER = true;
