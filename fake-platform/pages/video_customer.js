// The customer's side of a call: joins the room of ?case with the platform's token; whoever joins
// later offers, so this side answers newcomers and offers to those already in the room.
(async () => {
  const query = new URLSearchParams(location.search);
  // The case number doubles as the room's name, so both sides meet by knowing the same case.
  const room = query.get('case') || '';
  const status = document.getElementById('status');
  const show = (text) => {
    status.textContent = text;
  };
  const tokenReply = await fetch(
    `${query.get('api')}/temp/api/v1/insurance/autoMobile/queryVideoToken/${encodeURIComponent(room)}`,
  );
  const token = (await tokenReply.json()).result;
  // Taken before the socket opens, so that the tracks exist by the time a connection is made.
  const media = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
  document.getElementById('local').srcObject = media;
  const socket = new WebSocket(query.get('signal'));
  // One connection per other participant, keyed by the uid the signalling server gives them.
  const peers = new Map();
  const send = (message) => socket.send(JSON.stringify(message));

  function connect(uid) {
    const connection = new RTCPeerConnection();
    peers.set(uid, connection);
    // Added before an offer or answer is made, so that the description announces the camera and
    // microphone.
    for (const track of media.getTracks()) connection.addTrack(track, media);
    connection.onicecandidate = (e) => {
      // The event with a null candidate only marks the end of gathering and is not sent.
      if (e.candidate) send({ type: 'signal', to: uid, data: { candidate: e.candidate.toJSON() } });
    };
    connection.onconnectionstatechange = () => show(`${connection.connectionState} ${uid}`);
    return connection;
  }

  // Sending on a socket that is not yet open throws, so the join waits for this event.
  socket.onopen = () => send({ type: 'join', room, token });
  socket.onclose = () => show('closed');
  // One message at a time: a candidate must wait for the description it belongs to.
  let handled = Promise.resolve();
  socket.onmessage = (event) => {
    handled = handled.then(() => onMessage(JSON.parse(event.data)));
  };
  async function onMessage(message) {
    if (message.type === 'joined') {
      show(`joined ${message.uid}`);
      for (const uid of message.peers) {
        const connection = connect(uid);
        await connection.setLocalDescription(await connection.createOffer());
        send({ type: 'signal', to: uid, data: { description: connection.localDescription.toJSON() } });
      }
    } else if (message.type === 'refused') {
      show(`refused ${message.reason}`);
    } else if (message.type === 'user-joined') {
      // Only prepares the connection; the newcomer's offer arrives as a signal and is answered
      // below.
      connect(message.uid);
    } else if (message.type === 'user-offline' && message.reason !== 'becomeAudience') {
      // Someone who became audience is still in the room, so that reason keeps the connection.
      peers.get(message.uid)?.close();
      peers.delete(message.uid);
    } else if (message.type === 'signal') {
      const connection = peers.get(message.from);
      // A late signal from someone already gone finds no connection and is dropped.
      if (!connection) return;
      if (message.data.candidate) {
        await connection.addIceCandidate(message.data.candidate);
        return;
      }
      await connection.setRemoteDescription(message.data.description);
      // An offer needs an answer sent back; an answer completes the offer made on joining and ends
      // the exchange.
      if (message.data.description.type === 'offer') {
        await connection.setLocalDescription(await connection.createAnswer());
        send({ type: 'signal', to: message.from, data: { description: connection.localDescription.toJSON() } });
      }
    }
  }

  document.getElementById('leave').onclick = () => {
    send({ type: 'leave' });
    show('left');
  };
  // The connection goes without a word, as a phone losing its network.
  document.getElementById('drop').onclick = () => socket.close();
  document.getElementById('audience').onclick = () => {
    // Only the role is announced; the socket and the connections stay open.
    send({ type: 'role', role: 'audience' });
    show('audience');
  };
})();
